// One session, one time: its page, the programme, the agenda and the ticket agree, whatever
// the phone's time zone.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { AgendaScreen } from '../AgendaScreen';
import { EventScreen } from '../EventScreen';
import { QrCodeModal } from '../QrCodeModal';
import { SessionScreen } from '../SessionScreen';
import { answerSchedule, identified, programme, scheduleConfig, session } from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

/** The phone's clock runs this many hours off UTC (the test process itself stays in one zone). */
function phoneClockOffset(hours: number) {
  const shifted = (date: Date) => new Date(date.getTime() + hours * 3600000);
  jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
    return shifted(this).getUTCHours();
  });
  jest.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMinutes();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
}

// 10:15 to 11:00 on 4 May 2026, in the event's own time.
const talks = session({
  is_reserved: true,
  qrcode: 'T-1',
  start_month: 5,
  start_month_name_short: 'May',
  start_day_number: 4,
});

const preloadedState = {
  app: { currentApp: scheduleConfig() },
  account: { profile: identified },
};

function answerAll() {
  answerSchedule({
    'GET /v4/client/schedule/sessions/s-talks': () => ({ success: true, session: talks }),
    'GET /v4/client/schedule/events/e-days': () => ({ success: true, event: programme() }),
    'GET /v4/client/schedule/session/list/upcoming': () => ({ success: true, sessions: [talks] }),
    'GET /v4/client/schedule/session/list/past': () => ({ success: true, sessions: [] }),
  });
}

describe.each([
  ['UTC', 0],
  ['Helsinki summer time', 3],
  ['Los Angeles summer time', -7],
])('on a phone on %s', (_zone, hours) => {
  beforeEach(() => {
    phoneClockOffset(hours);
    answerAll();
  });

  test('the session page and its ticket show 10:15 - 11:00, the ticket with the day', async () => {
    renderWithProviders(<SessionScreen />, {
      route: { name: 'SessionScreen', params: { item: { uuid: 's-talks' } } },
      preloadedState,
      screens: { QrCodeModal },
    });
    expect(await screen.findByTestId('session.time')).toHaveTextContent('Main stage 10:15 - 11:00');
    fireEvent.press(screen.getByTestId('session.ticket'));
    expect(await screen.findByTestId('ticket.time')).toHaveTextContent('Main stage 10:15 - 11:00');
    expect(screen.getByTestId('ticket.date')).toHaveTextContent('4 May 2026');
  });

  test('the agenda row shows 10:15 - 11:00', async () => {
    renderWithProviders(<AgendaScreen />, { route: { name: 'AgendaScreen' }, preloadedState });
    expect(await screen.findByRole('button', { name: 'Lightning talks' })).toHaveTextContent(
      /10:15 - 11:00/,
    );
  });

  test('the programme puts the session under its 10:15 label', async () => {
    renderWithProviders(<EventScreen />, {
      route: { name: 'EventScreen', params: { eventUuid: 'e-days' } },
      preloadedState,
    });
    const block = await screen.findByTestId('event.session.s-talks');
    const timeline = within(screen.getByTestId('event.programme.timeline'));
    const labels = timeline.getAllByText(/^\d{1,2}:\d{2}$/).map((label) => label.props.children);
    const { left } = StyleSheet.flatten(block.props.style) as { left: number };
    expect(labels[left / 120]).toBe('10:15');
  });
});
