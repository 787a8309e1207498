import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import type { FrontpageItem } from '@/state/home';

import { useCardActions } from './cardActions';

/** A notice that leads to the settings; a notice without text is not shown. */
export function InfoCard({ item }: { item: FrontpageItem }) {
  const { openSettings } = useCardActions();
  const text = item.text ?? '';
  if (!text) return null;
  return (
    <Pressable
      style={styles.card}
      onPress={openSettings}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`card.info.${item.uuid}`}
    >
      <View style={styles.disc}>
        <Icon name="information" size={26} color="#2e7d32" />
      </View>
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows past its usual height when the text is made larger.
  card: {
    minHeight: 102,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#f8f8f9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#dcf3df',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 14, color: '#323232', fontSize: 15, lineHeight: 21 },
});
