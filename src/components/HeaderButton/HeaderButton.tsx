import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/shell/textCatalogue';

import { Icon } from '../icons';
import { headerButtonAction, type HeaderButtonAction } from './headerButtonAction';

type Props = {
  /** "backButton", "backButtonChevron", "openDrawer", "closeLeft"; anything else opens the drawer. */
  kind?: string;
  /** Used only by "closeLeft"; white when not given. */
  color?: string;
};

const labels: Record<HeaderButtonAction, [key: string, fallback: string]> = {
  back: ['client_header_back', 'Back'],
  drawer: ['client_header_menu', 'Menu'],
};

/** The left button of a navigation header. */
export function HeaderButton({ kind, color }: Props) {
  const navigation = useNavigation();
  const t = useTexts();
  const action = headerButtonAction(kind);
  const [key, fallback] = labels[action];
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
      <HeaderButtonDrawing kind={kind} color={color} />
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
      return <Icon name="chevron-back" size={30} />;
    case 'closeLeft':
      return <Icon name="close" size={28} color={color || '#ffffff'} />;
    default:
      return <Icon name="menu" size={28} color="#ffffff" />;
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
