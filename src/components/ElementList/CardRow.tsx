import { ScrollView, StyleSheet } from 'react-native';

import type { FrontpageItem } from '@/state/home';

import { LargeCard } from './LargeCard';
import { SmallCard } from './SmallCard';

type Props = { items: FrontpageItem[]; card: 'large' | 'small' };

/** A horizontal row of cards that glides to a stop quickly, without paging. */
export function CardRow({ items, card }: Props) {
  const Card = card === 'large' ? LargeCard : SmallCard;
  return (
    <ScrollView
      horizontal
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <Card key={item.uuid} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingTop: 10 } });
