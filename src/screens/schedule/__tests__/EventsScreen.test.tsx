import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { EventScreen } from '../EventScreen';
import { EventsScreen } from '../EventsScreen';
import { SessionScreen } from '../SessionScreen';
import {
  answerSchedule,
  identified,
  programme,
  scheduleConfig,
  session,
  settle,
} from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

const events = [
  {
    uuid: 'e-days',
    title: 'Mentoring Days',
    start_month: 5,
    start_month_name_short: 'Mai',
    start_day_number: 4,
  },
  {
    uuid: 'e-founders',
    title: 'Founders evening',
    start_month: 13,
    start_month_name_short: 'Xyz',
    start_day_number: 20,
    session_uuid: 's-founders',
  },
];

function showEvents(currentEventUuid: string | null = null) {
  const sent = answerSchedule({
    'GET /v4/client/schedule/events': () => ({ success: true, events }),
    'GET /v4/client/schedule/events/e-days': () => ({ success: true, event: programme() }),
    'GET /v4/client/schedule/sessions/s-talks': () => ({ success: true, session: session() }),
    'GET /v4/client/schedule/sessions/s-founders': () => ({
      success: true,
      session: session({ uuid: 's-founders', title: 'Founders talk' }),
    }),
  });
  const view = renderWithProviders(<EventsScreen />, {
    route: { name: 'EventsScreen' },
    screens: { EventScreen, SessionScreen },
    preloadedState: {
      app: { currentApp: scheduleConfig() },
      account: { profile: identified },
      sessions: { currentEventUuid },
    },
  });
  return { ...view, sent };
}

test('lists the events fetched on focus, month names from the catalogue or the server', async () => {
  const view = showEvents('e-founders');
  const days = await screen.findByTestId('events.row.e-days');
  expect(view.sent).toContainEqual({ method: 'GET', path: '/v4/client/schedule/events' });
  expect(screen.getByRole('header')).toHaveTextContent('EVENTS');
  const founders = screen.getByTestId('events.row.e-founders');
  expect(within(days).getByText('May')).toBeTruthy();
  expect(within(days).getByText('4')).toBeTruthy();
  expect(within(founders).getByText('Xyz')).toBeTruthy();
  expect(founders).toBeSelected();
  expect(days).not.toBeSelected();
});

test('a single-session event opens its session and never the programme', async () => {
  const view = showEvents();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Founders evening' }));
  expect(view.currentRoute()).toEqual({
    name: 'SessionScreen',
    params: { item: { uuid: 's-founders' } },
  });
  expect(view.store.getState().sessions.currentEventUuid).toBe('e-founders');
  expect(await screen.findByText('Founders talk')).toBeTruthy();
  expect(view.sent.map((request) => request.path)).not.toContain(
    '/v4/client/schedule/events/e-founders',
  );
});

test('events, then the programme, then a session of it', async () => {
  const view = showEvents();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Mentoring Days' }));
  expect(view.currentRoute()).toEqual({ name: 'EventScreen', params: { eventUuid: 'e-days' } });
  fireEvent.press(await screen.findByRole('button', { name: 'Lightning talks' }));
  expect(view.currentRoute()).toEqual({
    name: 'SessionScreen',
    params: { item: { uuid: 's-talks' } },
  });
  await waitFor(() => expect(screen.getByTestId('session.panel.offer')).toBeTruthy());
  expect(view.store.getState().sessions.currentEventUuid).toBe('e-days');
});
