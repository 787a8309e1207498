import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import {
  getAgendaPast,
  getAgendaUpcoming,
  selectAgendaPast,
  selectAgendaUpcoming,
  selectIsLoading,
  unfavoriteSession,
  unreserveSession,
  type SessionRecord,
} from '@/state/sessions';

import { chooseAgendaMark } from './agendaRemoval';

/** The signed-in member's upcoming and past sessions. */
export function AgendaScreen() {
  const t = useTexts();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const upcoming = useAppSelector(selectAgendaUpcoming);
  const past = useAppSelector(selectAgendaPast);
  const isLoading = useAppSelector(selectIsLoading);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getAgendaUpcoming());
      void dispatch(getAgendaPast());
    }, [dispatch]),
  );

  // The list is fetched again afterwards, since marks change no list.
  const remove = useCallback(
    async (session: SessionRecord) => {
      const mark = await chooseAgendaMark(t, session);
      if (!mark) return;
      await dispatch(
        mark === 'reservation' ? unreserveSession(session.uuid) : unfavoriteSession(session.uuid),
      );
      await dispatch(getAgendaUpcoming());
    },
    [dispatch, t],
  );

  const viewConfig = useMemo<ListConfig<SessionRecord>[]>(
    () => [
      {
        label: t('client_agenda_tab_upcoming'),
        multipleCategories: true,
        showEmptyIcon: true,
        emptyText: t('client_agenda_empty_upcoming_text'),
        showRemoveButton: true,
        onDelete: (session) => void remove(session),
        refreshControl: {
          refreshing: isLoading,
          onRefresh: () => void dispatch(getAgendaUpcoming()),
        },
      },
      {
        label: t('client_agenda_tab_past'),
        showEmptyIcon: true,
        emptyText: t('client_agenda_empty_past_text'),
        refreshControl: { refreshing: isLoading, onRefresh: () => void dispatch(getAgendaPast()) },
      },
    ],
    [t, isLoading, remove, dispatch],
  );

  return (
    <View style={styles.screen} testID="agenda.screen">
      <ScreenHeader route={route} title={t('client_agenda_title')} showHeader />
      <SwipeableList viewConfig={viewConfig} data={[upcoming, past]} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
