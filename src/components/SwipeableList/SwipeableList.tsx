import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { ListBody } from './ListBody';
import { TabRow } from './TabRow';
import type { ListConfig, ListRecord } from './types';

type Props<R extends ListRecord> = {
  viewConfig: ListConfig<R>[];
  /** One record list per config, in the same order. */
  data: (R[] | null | undefined)[];
};

/** Optional tabs over one list per tab. */
export function SwipeableList<R extends ListRecord>({ viewConfig, data }: Props<R>) {
  const [selected, setSelected] = useState(0);
  const background = useAppSelector(selectCurrentApp).colors?.default_background || '#444444';
  const first = viewConfig[0];
  if (first?.multipleCategories === undefined || first.multipleCategories === null) return null;
  if (!first.multipleCategories) return <ListBody config={first} data={data[0]} />;
  // The selection outlives a change of configs; with fewer tabs the last one shows.
  const shown = Math.min(selected, viewConfig.length - 1);
  return (
    <View style={styles.fill}>
      <TabRow
        labels={viewConfig.map((tab) => tab.label ?? '')}
        selected={shown}
        onSelect={setSelected}
        selectedColor={background}
      />
      <ListBody config={viewConfig[shown] ?? first} data={data[shown]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
