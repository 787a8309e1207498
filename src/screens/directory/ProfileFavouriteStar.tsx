import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

type Props = { favourite: boolean; onPress: () => void; color?: string };

/** The favourite toggle of a profile page's navigation header. */
export function ProfileFavouriteStar({ favourite, onPress, color = '#ffffff' }: Props) {
  const t = useTexts();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      role="checkbox"
      aria-label={t('client_favourites_tab_favourites')}
      aria-checked={favourite}
      testID="profile.favourite"
    >
      <Icon name={favourite ? 'star' : 'star-outline'} size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
