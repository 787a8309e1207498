import { Pressable, StyleSheet, Text } from 'react-native';

import type { FrontpageItem } from '@/state/home';

import { CardBackground } from './CardBackground';
import { useCardActions } from './cardActions';

// Behind white captions, a workspace without colours gets a dark grey rather than white.
const UNSET_GRADIENT = '#464646';

/** A person, organisation or session. */
export function SmallCard({ item }: { item: FrontpageItem }) {
  const { openSmall } = useCardActions();
  const text = item.text ?? '';
  const testID = `card.small.${item.uuid}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => openSmall(item)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <CardBackground imageUrl={item.image_url} fallback={UNSET_GRADIENT} darken testID={testID} />
      <Text style={styles.text} numberOfLines={3}>
        {text.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 135,
    height: 150,
    marginRight: 10,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: 10,
  },
  text: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', letterSpacing: 0.5 },
});
