import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../icons';
import type { FrontpageItem } from '@/state/home';

import { CardBackground } from './CardBackground';
import { useCardActions } from './cardActions';

/** A full-width event banner. */
export function WideCard({ item }: { item: FrontpageItem }) {
  const { openEvent } = useCardActions();
  const text = item.text ?? '';
  const testID = `card.wide.${item.uuid}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => openEvent(item)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <CardBackground imageUrl={item.image_url} fallback="#808080" darken testID={testID} />
      <Icon name="calendar" size={28} color="#ffffff" />
      <Text style={styles.text} numberOfLines={2}>
        {text.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 102,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  text: {
    flex: 1,
    marginLeft: 16,
    color: '#ffffff',
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
});
