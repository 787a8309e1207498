import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Profile } from '@/state/account';
import type { SessionRecord } from '@/state/sessions';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { SessionScreen } from '../SessionScreen';
import {
  answerSchedule,
  identified,
  pseudonymous,
  scheduleConfig,
  session,
  settle,
} from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

const path = '/v4/client/schedule/session/s-talks/reservation';

type Options = { profile?: Profile; features?: Record<string, boolean> };

async function showSession(record: SessionRecord, options: Options = {}) {
  const sent = answerSchedule({
    'GET /v4/client/schedule/sessions/s-talks': () => ({ success: true, session: record }),
    [`POST ${path}`]: () => ({ success: true }),
    [`DELETE ${path}`]: () => ({ success: true }),
  });
  const features = options.features ?? { session_qrcode_enabled: true };
  const view = renderWithProviders(<SessionScreen />, {
    route: { name: 'SessionScreen', params: { item: { uuid: 's-talks' } } },
    preloadedState: {
      app: { currentApp: scheduleConfig({ features }) },
      account: { profile: options.profile ?? identified },
    },
  });
  await screen.findByTestId('session.page');
  return { ...view, sent };
}

test.each<
  [string, Partial<SessionRecord>, Record<string, boolean>, string | null, string[], string[]]
>([
  [
    '3 of 20 seats left',
    { participant_count: 17 },
    {},
    'offer',
    ['session.reserve'],
    ['session.cancel'],
  ],
  ['every seat taken', { participant_count: 20 }, {}, 'full', [], ['session.reserve']],
  [
    'no seats',
    { participant_capacity: 0, participant_count: 0 },
    {},
    'full',
    [],
    ['session.reserve'],
  ],
  [
    'no seats, reserved',
    { participant_capacity: 0, is_reserved: true },
    {},
    null,
    [],
    ['session.cancel'],
  ],
  [
    'reserved, tickets on',
    { is_reserved: true, qrcode: 'T-1' },
    { session_qrcode_enabled: true },
    'reserved',
    ['session.ticket', 'session.cancel'],
    [],
  ],
  [
    'reserved, tickets off',
    { is_reserved: true, qrcode: 'T-1' },
    { session_qrcode_enabled: false },
    'reserved',
    ['session.cancel'],
    ['session.ticket'],
  ],
])('%s', async (_case, fields, features, panel, shown, hidden) => {
  await showSession(session(fields), { features });
  for (const kind of ['offer', 'full', 'reserved']) {
    const found = screen.queryByTestId(`session.panel.${kind}`);
    if (kind === panel) expect(found).toBeTruthy();
    else expect(found).toBeNull();
  }
  shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
  hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
});

test('the offer counts the seats left; the page shows the time line, descriptions and speakers', async () => {
  const speakers = [{ uuid: 'u-anna', username: 'Anna', biography: 'Mentor' }];
  const long_description = '<p>Eight <a href="https://tavrolin.example/talks">speakers</a>.</p>';
  const view = await showSession(session({ speakers, long_description }));
  expect(screen.getByText(/Seats are limited\. Reserve yours now\./)).toBeTruthy();
  // No pictures: the grey block still holds the panel.
  expect(within(screen.getByTestId('session.picture')).getByText('3/20')).toBeTruthy();
  expect(screen.getByTestId('session.time')).toHaveTextContent('Main stage 10:15 - 11:00');
  expect(screen.getByText('Five minutes, one idea.')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'speakers' })).toBeTruthy();
  expect(within(screen.getByTestId('session.speakers')).getByText('Speakers')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
  expect(view.currentRoute()?.name).toBe('ProfileScreen');
});

test('a session without speakers has no speakers heading', async () => {
  await showSession(session({ speakers: [] }));
  expect(screen.queryByText('Speakers')).toBeNull();
});

test('reserving shows the reservation once the server confirms it, and cancelling the offer again', async () => {
  const view = await showSession(session());
  fireEvent.press(screen.getByRole('button', { name: 'Reserve a seat' }));
  expect(await screen.findByTestId('session.panel.reserved')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel reservation' }));
  expect(await screen.findByTestId('session.panel.offer')).toBeTruthy();
  expect(view.sent.filter((sent) => sent.path === path).map((sent) => sent.method)).toEqual([
    'POST',
    'DELETE',
  ]);
  expect(dialogsFake.shown).toEqual([]);
});

test('a failed reservation keeps the offer', async () => {
  const view = await showSession(session());
  jest.restoreAllMocks();
  answerSchedule({ [`POST ${path}`]: () => ({ success: false, message: 'full' }) });
  fireEvent.press(screen.getByRole('button', { name: 'Reserve a seat' }));
  await settle();
  expect(screen.getByTestId('session.panel.offer')).toBeTruthy();
  expect(view.store.getState().sessions.error).toBe('full');
});

test.each([
  ['not allowed: the dialog, nothing sent', { pseudo_session_register: false }, true],
  ['allowed by the workspace', { pseudo_session_register: true }, false],
])('a pseudonymous member reserving, %s', async (_case, features, refused) => {
  const view = await showSession(session(), { profile: pseudonymous, features });
  fireEvent.press(screen.getByRole('button', { name: 'Reserve a seat' }));
  await settle();
  const posted = view.sent.some((sent) => sent.method === 'POST');
  expect(posted).toBe(!refused);
  if (refused) {
    expect(dialogsFake.open).toEqual([
      {
        title: 'Not available',
        message: 'Sign in with your e-mail address.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    dialogsFake.answer('OK');
  } else {
    expect(dialogsFake.shown).toEqual([]);
  }
});

test.each([
  ['its code', 'T-42', 'T-42'],
  ['"ERROR" without a code', undefined, 'ERROR'],
])('the ticket opens with %s', async (_case, qrcode, encoded) => {
  const view = await showSession(session({ is_reserved: true, qrcode }));
  fireEvent.press(screen.getByTestId('session.ticket'));
  expect(view.currentRoute()).toEqual({
    name: 'QrCodeModal',
    params: {
      qrCode: encoded,
      session: expect.objectContaining({ title: 'Lightning talks', trackName: 'Main stage' }),
    },
  });
});
