import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FrontpageItem } from '@/state/home';

import { CardBackground } from './CardBackground';
import { useCardActions } from './cardActions';

/** A news post: its picture above its caption. */
export function LargeCard({ item }: { item: FrontpageItem }) {
  const { openPost } = useCardActions();
  const text = item.text ?? '';
  const testID = `card.large.${item.uuid}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => openPost(item)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={styles.picture}>
        <CardBackground imageUrl={item.image_url} fallback="#808080" testID={testID} />
      </View>
      <View style={styles.caption} testID={`${testID}.caption`}>
        <Text style={styles.text} numberOfLines={5}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 205,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  picture: { height: 195, overflow: 'hidden' },
  // As high as its text: a fixed band left short titles above a blank area.
  caption: { padding: 12 },
  text: { color: '#323232', fontSize: 16, fontWeight: '600', lineHeight: 22 },
});
