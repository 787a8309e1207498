import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FrontpageCategory } from '@/state/home';

import { readableInk } from '../contrast';
import { CardRow } from './CardRow';
import type { CardKind } from './elementLayout';
import { InfoCard } from './InfoCard';
import { StripTitle } from './StripTitle';

type Props = {
  categories: FrontpageCategory[] | null | undefined;
  chipColor: string;
  card: CardKind;
  testID?: string;
};

function Cards({ category, card }: { category: FrontpageCategory; card: CardKind }) {
  const items = category.items ?? [];
  if (card === 'info') {
    return (
      <View>
        {items.map((item) => (
          <InfoCard key={item.uuid} item={item} />
        ))}
      </View>
    );
  }
  return <CardRow items={items} card={card} />;
}

type ChipProps = {
  title: string;
  chosen: boolean;
  color: string;
  onPress: () => void;
  testID: string;
};

function Chip({ title, chosen, color, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: color }]}
      role="tab"
      aria-label={title}
      aria-selected={chosen}
      testID={testID}
    >
      <Text style={[styles.chipLabel, chosen && { color: readableInk('#ffffff', color) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Category chips over the cards of the chosen category; one category shows as a titled strip. */
export function CategoryStrip({ categories, chipColor, card, testID = 'strip' }: Props) {
  const [chosen, setChosen] = useState(0);
  const list = categories ?? [];
  const first = list[0];
  if (!first) return null;
  if (list.length === 1) {
    return (
      <View testID={testID}>
        <StripTitle title={first.title ?? ''} />
        <Cards category={first} card={card} />
      </View>
    );
  }
  // A refreshed strip with fewer categories than the chosen chip's place shows its first.
  const shown = chosen < list.length ? chosen : 0;
  const category = list[shown] ?? first;
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <View style={styles.tabs} role="tablist">
          {list.map((entry, index) => (
            <Chip
              key={entry.uuid}
              title={entry.title ?? ''}
              chosen={index === shown}
              color={chipColor}
              onPress={() => setChosen(index)}
              testID={`${testID}.chip.${entry.uuid}`}
            />
          ))}
        </View>
      </ScrollView>
      <Cards category={category} card={card} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 12 },
  tabs: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: 16,
    backgroundColor: 'transparent',
  },
  chipLabel: { fontSize: 15, fontWeight: '600', color: '#6d6d72' },
});
