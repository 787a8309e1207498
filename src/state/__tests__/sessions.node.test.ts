import { CLEAR } from '@/state/clear';
import {
  getAgendaUpcoming,
  getEvent,
  getEvents,
  getSession,
  initialSessionsState,
  reserveSession,
  type EventRecord,
} from '@/state/sessions';
import type { AppStore } from '@/shell/store/store';
import { withReferenceService } from '@/test/service';

import { signedInStore } from './sectionHelpers';

const service = withReferenceService();

/** Sessions of the programme that take reservations and are not reserved yet. */
async function openSessions(store: AppStore): Promise<string[]> {
  await store.dispatch(getEvents());
  const found: string[] = [];
  for (const { uuid } of store.getState().sessions.events) {
    await store.dispatch(getEvent(uuid));
    const event: EventRecord | undefined = store.getState().sessions.eventProfiles[uuid];
    for (const day of event?.days ?? []) {
      for (const track of day.tracks ?? []) {
        for (const session of track.sessions ?? []) {
          await store.dispatch(getSession(session.uuid));
          const full = store.getState().sessions.profiles[session.uuid];
          const capacity = full?.participant_capacity ?? 0;
          const seats = capacity - (full?.participant_count ?? 0);
          if (!full?.is_reserved && capacity > 0 && seats > 0) found.push(session.uuid);
        }
      }
    }
  }
  return found;
}

const reservationPath = (session: string) => `/v4/client/schedule/session/${session}/reservation`;

describe('reservations', () => {
  test('an answer that comes after another session was loaded changes neither record', async () => {
    const { store } = await signedInStore(service.current);
    const [first, second] = await openSessions(store);
    if (!first || !second) throw new Error('the demo programme needs two open sessions');
    await store.dispatch(getSession(first));
    service.current.faults.add({ method: 'POST', path: reservationPath(first), delayMs: 150 });

    const reserving = store.dispatch(reserveSession(first));
    await store.dispatch(getSession(second));
    const loaded = store.getState().sessions;
    await reserving;

    const { sessions } = store.getState();
    expect(sessions.error).toBeNull();
    expect(sessions.currentSession).toBe(loaded.currentSession);
    expect(sessions.currentSession).toMatchObject({ uuid: second, is_reserved: false });
    expect(sessions.profiles[first]).toBe(loaded.profiles[first]);
    expect(sessions.profiles[first]?.is_reserved).toBe(false);
  });

  test('an answer while no session is loaded changes nothing', async () => {
    const { store } = await signedInStore(service.current);
    const [open] = await openSessions(store);
    if (!open) throw new Error('the demo programme needs an open session');
    store.dispatch(CLEAR());

    await store.dispatch(reserveSession(open));

    expect(store.getState().sessions).toEqual(initialSessionsState);
  });

  test('the current session follows a reservation of its own', async () => {
    const { store } = await signedInStore(service.current);
    const [open] = await openSessions(store);
    if (!open) throw new Error('the demo programme needs an open session');
    await store.dispatch(getSession(open));

    await store.dispatch(reserveSession(open));

    expect(store.getState().sessions.currentSession).toMatchObject({
      uuid: open,
      is_reserved: true,
    });
  });
});

test('CLEAR empties the agenda and forgets the current event and session', async () => {
  const { store } = await signedInStore(service.current);
  const [open] = await openSessions(store);
  if (!open) throw new Error('the demo programme needs an open session');
  await store.dispatch(getSession(open));
  await store.dispatch(reserveSession(open));
  await store.dispatch(getAgendaUpcoming());
  const before = store.getState().sessions;
  expect(before.agendaUpcoming.map((session) => session.uuid)).toContain(open);
  expect(before.currentEvent).not.toBeNull();

  store.dispatch(CLEAR());

  expect(store.getState().sessions).toEqual(initialSessionsState);
});
