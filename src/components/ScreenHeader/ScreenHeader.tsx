import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { GRADIENT_LOCATIONS, gradientColors } from '../workspaceColors';
import { isHeaderShown, type HeaderRoute } from './headerVisibility';

type Props = {
  route?: HeaderRoute;
  title: string;
  headerRight?: ReactNode;
  showHeader?: boolean;
  testID?: string;
};

/** The gradient band with the centred title at the top of a screen. */
export function ScreenHeader({
  route,
  title,
  headerRight,
  showHeader,
  testID = 'screen.header',
}: Props) {
  const colors = useAppSelector(selectCurrentApp).colors;
  const insets = useSafeAreaInsets();
  if (!isHeaderShown(route, showHeader)) return null;
  return (
    <LinearGradient
      colors={gradientColors(colors, '#000000')}
      locations={GRADIENT_LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{ paddingTop: insets.top }}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.side} />
        <Text
          style={styles.title}
          numberOfLines={2}
          accessibilityRole={title ? 'header' : undefined}
        >
          {title.toUpperCase()}
        </Text>
        <View style={[styles.side, styles.right]}>{headerRight}</View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Grows for a second line of a long or enlarged title; the sides give way on narrow screens.
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  side: { flexBasis: 75, flexShrink: 1, minWidth: 44 },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 2,
  },
});
