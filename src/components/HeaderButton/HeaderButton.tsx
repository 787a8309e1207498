import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

import { readableInk } from '../contrast';
import { Icon } from '../icons';
import { gradientColors } from '../workspaceColors';
import { headerButtonAction, type HeaderButtonAction } from './headerButtonAction';

type Props = {
  /** "backButton", "backButtonChevron", "openDrawer", "closeLeft"; anything else opens the drawer. */
  kind?: string;
  /** The header's colour for the drawing; when not given, white or dark, whichever shows on
   * the workspace colour at the top of the screen. */
  color?: string;
};

const labels: Record<HeaderButtonAction, [key: string, fallback: string]> = {
  back: ['client_header_back', 'Back'],
  drawer: ['client_header_menu', 'Menu'],
};

/** White, or dark where the workspace's header colour is light: icons need 3:1 on it. */
export function useHeaderInk(): string {
  const [headerTop] = gradientColors(useAppSelector(selectCurrentApp).colors, '#000000');
  return readableInk('#ffffff', headerTop, 3);
}

/** The left button of a navigation header. */
export function HeaderButton({ kind, color }: Props) {
  const navigation = useNavigation();
  const t = useTexts();
  const action = headerButtonAction(kind);
  const [key, fallback] = labels[action];
  const headerInk = useHeaderInk();
  const ink = color || headerInk;
  const onPress = () => {
    if (action === 'back') navigation.goBack();
    else navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={t(key, fallback)}
      testID={action === 'back' ? 'header.back' : 'header.drawer'}
      hitSlop={4}
    >
      <HeaderButtonDrawing kind={kind} color={ink} />
    </Pressable>
  );
}

function HeaderButtonDrawing({ kind, color }: Props) {
  switch (kind) {
    case 'backButton':
      return (
        <View style={styles.plate}>
          <Icon name="arrow-back" size={20} />
        </View>
      );
    case 'backButtonChevron':
      return <Icon name="chevron-back" size={30} color={color} />;
    case 'closeLeft':
      return <Icon name="close" size={28} color={color} />;
    default:
      return <Icon name="menu" size={28} color={color} />;
  }
}

const styles = StyleSheet.create({
  touch: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
