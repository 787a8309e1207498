import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { PseudoLoginScreen } from '../PseudoLoginScreen';
import { answerRequests, later, settle, texts, type SentRequest } from './serverAnswers';

const login = '/v4/client/account/login';
const IDENTIFIER = /^com\.tavrolin\.demo\.ios\.[0-9a-f-]{36}\.[0-9a-f-]{36}$/;

const preloadedState: PreloadedState = {
  app: {
    appState: 'SIGNIN_PSEUDO',
    currentApp: {
      strings: texts({
        client_signin_pseudo_message_1: 'Hello! What shall I call you?',
        client_signin_pseudo_message_2: 'Nice to meet you.',
        client_signin_pseudo_message_3: 'Here you can talk to mentors.',
        client_signin_pseudo_message_4: 'Nobody sees who you are.',
        client_signin_pseudo_message_5: 'Ready?',
        client_signin_pseudo_nickname_placeholder: 'Nickname',
      }),
    },
  },
};

async function setup() {
  const rendered = renderWithProviders(<PseudoLoginScreen />, {
    preloadedState,
    route: { name: 'PseudoLoginScreen' },
  });
  await settle();
  return rendered;
}

const typeNickname = (text: string) =>
  fireEvent.changeText(screen.getByTestId('pseudo.nickname.input'), text);
const lines = () =>
  [0, 1, 2, 3, 4, 5].filter((position) => screen.queryByTestId(`pseudo.line.${position}`));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['a', false],
  ['ab', true],
  ['a'.repeat(25), true],
])('nickname %j offers OK: %s', async (nickname, offered) => {
  await setup();
  typeNickname(nickname);
  expect(screen.queryByTestId('pseudo.ok') !== null).toBe(offered);
});

test('a 26th character has no effect', async () => {
  await setup();
  typeNickname('b'.repeat(26));
  expect(screen.getByTestId('pseudo.nickname.input').props.value).toBe('b'.repeat(25));
});

test('after the sign-in the bot lines come half a second apart, then the start button', async () => {
  keyValueFake.seed({ pushtoken: 'device-token-3' });
  const user = { uuid: 'p1', apikey: 'key-p1', username: 'Kettu', is_accepted: true };
  const server = answerRequests({
    [`POST ${login}`]: () => ({ success: true, user }),
    'POST /v4/client/account/pushtoken': () => ({ success: true }),
  });
  const { currentRoute, store } = await setup();
  expect(lines()).toEqual([0]);
  expect(screen.getByText('Hello! What shall I call you?')).toBeTruthy();

  typeNickname('Kettu');
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  expect(lines()).toEqual([0, 1]);
  await settle();
  expect(server.to('POST', login)[0]?.body).toEqual({
    pseudo_user_identifier: expect.stringMatching(IDENTIFIER),
    username: 'Kettu',
    language: 'en',
  });
  expect(screen.queryByTestId('pseudo.nickname.input')).toBeNull();

  for (const [ms, shown] of [
    [499, [0, 1]],
    [1, [0, 1, 2]],
    [500, [0, 1, 2, 3]],
    [500, [0, 1, 2, 3, 4]],
    [500, [0, 1, 2, 3, 4, 5]],
  ] as const) {
    act(() => jest.advanceTimersByTime(ms));
    expect(lines()).toEqual(shown);
  }
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByTestId('pseudo.start')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(screen.getByTestId('pseudo.start'));
  expect(currentRoute()?.name).toBe('HomeScreen');
  expect(store.getState().app.appState).toBe('MAIN');
  expect(server.to('POST', '/v4/client/account/pushtoken').map((r) => r.body)).toEqual([
    { token: 'device-token-3' },
  ]);
});

test('a refused sign-in keeps the input, and a second try draws a new identifier', async () => {
  const server = answerRequests({
    [`POST ${login}`]: () => ({ success: false, message: 'Nickname taken' }),
  });
  const { store } = await setup();
  typeNickname('Kettu');
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  await settle();
  expect(store.getState().login.error).toBe('Nickname taken');
  expect(lines()).toEqual([0, 1]);
  typeNickname('Kettu2');
  expect(screen.getByTestId('pseudo.line.1')).toHaveTextContent('Kettu2');
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  await settle();
  const identifiers = server.to('POST', login).map((r: SentRequest) => {
    const body = r.body as { pseudo_user_identifier: string };
    return body.pseudo_user_identifier;
  });
  expect(identifiers).toHaveLength(2);
  expect(identifiers[0]).not.toBe(identifiers[1]);
});

test('a double tap on OK signs in once', async () => {
  const answer = later<unknown>();
  const server = answerRequests({ [`POST ${login}`]: () => answer.promise });
  await setup();
  typeNickname('Kettu');
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  answer.resolve({ success: true, user: { uuid: 'p1', apikey: 'key-p1', username: 'Kettu' } });
  await settle();
  expect(server.to('POST', login)).toHaveLength(1);
});

test('without workspace colours the bubbles are grey and OK is black', async () => {
  await setup();
  typeNickname('Kettu');
  expect(style('pseudo.ok').backgroundColor).toBe('#000000');
  fireEvent.press(screen.getByTestId('pseudo.ok'));
  const bubbles = screen.getByTestId('pseudo.line.1').props.children;
  expect(StyleSheet.flatten(bubbles.props.style).backgroundColor).toBe('#EDEDEE');
  expect(StyleSheet.flatten(screen.getByText('Kettu').props.style).color).toBe('#6D6D72');
  await settle();
});
