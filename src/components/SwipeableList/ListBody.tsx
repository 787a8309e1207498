import { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useLazyPart } from '@/platform/lazyPart';

import { Icon } from '../icons';
import { loadedList, loadList } from './recyclingList';
import { useRowSwipe } from './rowSwipe';
import { SwipeableListRow } from './SwipeableListRow';
import type { ListConfig, ListRecord } from './types';

type Props<R extends ListRecord> = { config: ListConfig<R>; data: R[] | null | undefined };

const keyOf = (record: ListRecord, index: number) => record.uuid ?? `index-${index}`;
// A record arriving at the top shows at the top, as it would in any plain list.
const KEEP_NO_POSITION = { disabled: true };

// The recycling list, once its code is in; on phones it is there at the first draw.
const LIST = { loaded: loadedList, load: loadList };

/** One tab's records, or its empty state; on the web nothing until the list's code is in. */
export function ListBody<R extends ListRecord>({ config, data }: Props<R>) {
  const keyAt = (index: number) => {
    const record = data?.[index];
    return record ? keyOf(record, index) : null;
  };
  const swipe = useRowSwipe(
    keyAt,
    Number(!!config.showRemoveButton) + Number(!!config.showMoreButton),
  );
  const { offsetOf } = swipe;
  const List = useLazyPart(LIST);
  const renderItem = useCallback(
    ({ item, index }: { item: R; index: number }) => (
      <SwipeableListRow record={item} config={config} offset={offsetOf(keyOf(item, index))} />
    ),
    [config, offsetOf],
  );
  if (!data || data.length === 0) return <EmptyList config={config} />;
  const list = (
    <View style={styles.fill} collapsable={false}>
      {/* Rows leaving the screen are reused for the rows coming in: a long list scrolls
          without mounting a row per step. */}
      {List && (
        // eslint-disable-next-line react-hooks/static-components -- loaded once, then the same
        <List
          data={data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
          onEndReached={config.loadMore}
          onEndReachedThreshold={0.1}
          refreshing={config.refreshControl?.refreshing}
          onRefresh={config.refreshControl?.onRefresh}
          maintainVisibleContentPosition={KEEP_NO_POSITION}
          onScroll={swipe.onScroll}
          scrollEventThrottle={16}
          extraData={swipe.moved}
          testID="list.body"
        />
      )}
    </View>
  );
  if (!swipe.kit || !swipe.gesture) return list;
  return (
    <swipe.kit.GestureDetector gesture={swipe.gesture} touchAction="pan-y">
      {list}
    </swipe.kit.GestureDetector>
  );
}

function EmptyList({ config }: { config: ListConfig<never> | ListConfig }) {
  return (
    <View style={styles.empty} testID="list.empty">
      {config.showEmptyIcon && (
        <Icon name="empty-list" size={52} color="#c3c3c5" testID="list.empty.icon" />
      )}
      {!!config.emptyTitle && <Text style={styles.title}>{config.emptyTitle.toUpperCase()}</Text>}
      {!!config.emptyText && <Text style={styles.text}>{config.emptyText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '#323232', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, color: '#6d6d72', textAlign: 'center' },
});
