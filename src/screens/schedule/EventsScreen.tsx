import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';
import {
  getEvents,
  selectCurrentEventUuid,
  selectEvents,
  selectIsLoading,
  setCurrentEventUuid,
  type EventRecord,
} from '@/state/sessions';

import { EventRow } from './EventRow';
import { useScheduleNavigation } from './useScheduleNavigation';

const keyOf = (event: EventRecord) => event.uuid;

/** The workspace's events; a single-session event opens its session directly. */
export function EventsScreen() {
  const t = useTexts();
  const route = useRoute();
  const navigation = useScheduleNavigation();
  const dispatch = useAppDispatch();
  const events = useAppSelector(selectEvents);
  const currentEventUuid = useAppSelector(selectCurrentEventUuid);
  const isLoading = useAppSelector(selectIsLoading);
  const markColor = useAppSelector(selectCurrentApp).colors?.default_background || '#444444';

  const refresh = useCallback(() => void dispatch(getEvents()), [dispatch]);
  useFocusEffect(refresh);

  const open = useCallback(
    (event: EventRecord) => {
      dispatch(setCurrentEventUuid(event.uuid));
      if (event.session_uuid) {
        navigation.navigate('SessionScreen', { item: { uuid: event.session_uuid } });
      } else {
        navigation.navigate('EventScreen', { eventUuid: event.uuid });
      }
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: EventRecord }) => (
      <EventRow
        event={item}
        marked={item.uuid === currentEventUuid}
        markColor={markColor}
        onPress={open}
      />
    ),
    [currentEventUuid, markColor, open],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader route={route} title={t('client_events_title')} showHeader />
      <FlatList
        data={events}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshing={isLoading}
        onRefresh={refresh}
        testID="events.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
