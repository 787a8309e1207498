import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { getVoipCalls, selectIsLoading, selectVoipCalls } from '@/state/chat';

import { callLogRows, type CallLogRow } from './callLogRows';
import { useCallStarter } from './useCallStarter';

/** The call log: one row per call, and a press calls that person back. */
export function CallsScreen() {
  const t = useTexts();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const calls = useAppSelector(selectVoipCalls);
  const refreshing = useAppSelector(selectIsLoading);
  const { callFromLog } = useCallStarter();

  const refresh = useCallback(() => void dispatch(getVoipCalls()), [dispatch]);
  useFocusEffect(refresh);

  const rows = useMemo(() => callLogRows(calls), [calls]);
  const config: ListConfig<CallLogRow>[] = useMemo(
    () => [
      {
        multipleCategories: false,
        itemType: 'call',
        showEmptyIcon: true,
        emptyTitle: '',
        emptyText: '',
        onPress: callFromLog,
        refreshControl: { refreshing, onRefresh: refresh },
      },
    ],
    [callFromLog, refreshing, refresh],
  );

  return (
    <View style={styles.fill} testID="calls.screen">
      <ScreenHeader route={route} title={t('client_calls_title')} showHeader />
      <SwipeableList viewConfig={config} data={[rows]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
