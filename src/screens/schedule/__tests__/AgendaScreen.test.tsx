import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SessionRecord } from '@/state/sessions';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { AgendaScreen } from '../AgendaScreen';
import { answerSchedule, identified, scheduleConfig, session, settle } from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

const agendaRow = (fields: Partial<SessionRecord>) =>
  session({ start_month: 5, start_month_name_short: 'May', start_day_number: 4, ...fields });

function showAgenda(upcoming: SessionRecord[][], past: SessionRecord[]) {
  let answer = 0;
  const sent = answerSchedule({
    'GET /v4/client/schedule/session/list/upcoming': () => ({
      success: true,
      sessions: upcoming[Math.min(answer++, upcoming.length - 1)],
    }),
    'GET /v4/client/schedule/session/list/past': () => ({ success: true, sessions: past }),
    'DELETE /v4/client/schedule/session/s-talks/reservation': () => ({ success: true }),
    'DELETE /v4/client/schedule/session/s-cv/favourite': () => ({ success: true }),
    'DELETE /v4/client/schedule/session/s-talks/favourite': () => ({ success: true }),
  });
  const view = renderWithProviders(<AgendaScreen />, {
    route: { name: 'AgendaScreen' },
    preloadedState: { app: { currentApp: scheduleConfig() }, account: { profile: identified } },
  });
  return { ...view, sent };
}

test('upcoming and past sessions on two tabs; a row opens its session', async () => {
  const view = showAgenda([[agendaRow({})]], []);
  expect(await screen.findByRole('button', { name: 'Lightning talks' })).toHaveTextContent(
    /MAY.*4.*Lightning talks.*10:15 - 11:00/,
  );
  expect(screen.getByRole('header')).toHaveTextContent('MY AGENDA');
  fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  expect(screen.getByText('No past sessions.')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
  fireEvent.press(screen.getByRole('button', { name: 'Lightning talks' }));
  expect(view.currentRoute()).toEqual({
    name: 'SessionScreen',
    params: { item: { uuid: 's-talks' } },
  });
});

test.each([
  [
    'a reservation',
    agendaRow({ is_reserved: true }),
    '/v4/client/schedule/session/s-talks/reservation',
  ],
  [
    'a favourite mark',
    agendaRow({ uuid: 's-cv', title: 'CV clinic', is_favourite: true }),
    '/v4/client/schedule/session/s-cv/favourite',
  ],
])(
  'removing an upcoming session takes away %s and fetches the list again',
  async (_case, row, path) => {
    const view = showAgenda([[row], []], []);
    const title = String(row.title);
    await screen.findByRole('button', { name: title });
    fireEvent(screen.getByRole('button', { name: title }), 'accessibilityAction', {
      nativeEvent: { actionName: 'remove' },
    });
    expect(await screen.findByText('Nothing coming up.')).toBeTruthy();
    const removal = view.sent.findIndex((sent) => sent.method === 'DELETE');
    expect(view.sent[removal]).toEqual({ method: 'DELETE', path });
    expect(view.sent.slice(removal + 1)).toContainEqual({
      method: 'GET',
      path: '/v4/client/schedule/session/list/upcoming',
    });
    await waitFor(() => expect(view.store.getState().sessions.isLoading).toBe(false));
  },
);

const swipeRemove = (title: string) =>
  fireEvent(screen.getByRole('button', { name: title }), 'accessibilityAction', {
    nativeEvent: { actionName: 'remove' },
  });

test.each([
  ['Cancel reservation', ['/v4/client/schedule/session/s-talks/reservation']],
  ['Remove favourite', ['/v4/client/schedule/session/s-talks/favourite']],
  ['Cancel', []],
])('a session both reserved and a favourite asks which to undo; %s', async (answer, removed) => {
  const both = agendaRow({ is_reserved: true, is_favourite: true });
  const view = showAgenda([[both], [both]], []);
  await screen.findByRole('button', { name: 'Lightning talks' });
  swipeRemove('Lightning talks');
  await settle();
  expect(view.sent.filter((sent) => sent.method === 'DELETE')).toEqual([]);
  expect(dialogsFake.open).toEqual([
    {
      title: 'Remove from your agenda',
      message: 'This session is reserved and a favourite. Which do you want to undo?',
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Cancel reservation' }),
        expect.objectContaining({ text: 'Remove favourite' }),
      ],
    },
  ]);
  await act(async () => dialogsFake.answer(answer));
  await settle();
  const deleted = view.sent.filter((sent) => sent.method === 'DELETE').map((sent) => sent.path);
  expect(deleted).toEqual(removed);
});
