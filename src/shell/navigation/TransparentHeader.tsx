import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderButton } from '@/components/HeaderButton';

import type { RouteHeader } from './routes';

type Props = NativeStackHeaderProps & { header: RouteHeader };

/**
 * The header over a screen that draws its own title: only the two buttons take touches,
 * so the screen's own controls under the header stay pressable (on the web a transparent
 * header would otherwise swallow every click across its width).
 */
export function TransparentHeader({ header, options, back }: Props) {
  const insets = useSafeAreaInsets();
  const right = options.headerRight?.({ tintColor: header.color, canGoBack: back !== undefined });
  return (
    <View pointerEvents="box-none" style={[styles.bar, { paddingTop: insets.top }]}>
      <View pointerEvents="box-none" style={styles.row}>
        <View style={styles.side}>
          {header.left && <HeaderButton kind={header.left} color={header.color} />}
        </View>
        {right ? <View style={[styles.side, styles.right]}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  side: { minWidth: 38 },
  right: { alignItems: 'flex-end' },
});
