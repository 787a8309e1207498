import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { targetUuid } from '@/components/ElementList';
import { PageStatus, usePageLoadOnFocus } from '@/components/PageStatus';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ListSelector } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';
import { getEvent, type SessionRecord } from '@/state/sessions';

import { ProgrammeGrid } from './ProgrammeGrid';
import { displayText, programmeDayName } from './scheduleTexts';
import { useScheduleNavigation } from './useScheduleNavigation';

const eventOf = (state: RootState, uuid: string) => state.sessions.eventProfiles[uuid];
const holdsEvent = (state: RootState, uuid: string) => !!eventOf(state, uuid);

/** One event's programme, a day at a time; only ever the event its route names. */
export function EventScreen() {
  const t = useTexts();
  const route = useRoute<RouteProp<RootStackParamList, 'EventScreen'>>();
  const navigation = useScheduleNavigation();
  const dispatch = useAppDispatch();
  // List rows open events with the record as `item`.
  const eventUuid = route.params?.eventUuid || targetUuid(route.params?.item);
  const event = useAppSelector((state) => eventOf(state, eventUuid));
  const trackColor = useAppSelector(selectCurrentApp).colors?.default_background || '#444444';
  const [dayIndex, setDayIndex] = useState(0);
  const load = useCallback((uuid: string) => dispatch(getEvent(uuid)), [dispatch]);
  const { failed, reload } = usePageLoadOnFocus(eventUuid, load, holdsEvent);

  const openSession = useCallback(
    (session: SessionRecord) =>
      navigation.navigate('SessionScreen', { item: { uuid: session.uuid } }),
    [navigation],
  );

  const days = event?.days ?? [];
  // The event now shown may have fewer days than the one the day was picked in.
  const day = days[Math.min(dayIndex, days.length - 1)];
  return (
    <View style={styles.screen}>
      <ScreenHeader route={route} title={displayText(event?.title)} showHeader />
      {!event && <PageStatus failed={failed} onRetry={() => void reload()} testID="event.status" />}
      {event && days.length > 0 && (
        <View testID="event.days">
          <ListSelector
            config={days.map((entry) => ({ label: programmeDayName(t, entry) }))}
            selectedIndex={setDayIndex}
          />
        </View>
      )}
      {event && day && (
        <ProgrammeGrid
          event={event}
          tracks={day.tracks ?? []}
          trackColor={trackColor}
          onOpenSession={openSession}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
