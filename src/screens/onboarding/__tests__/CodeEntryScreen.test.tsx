import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { CodeEntryScreen } from '../CodeEntryScreen';
import { answerRequests, settle, texts } from './serverAnswers';

const login = '/v4/client/account/login';
const pushToken = '/v4/client/account/pushtoken';

async function setup(login: Partial<PreloadedState['login']> = {}) {
  const preloadedState: PreloadedState = {
    app: {
      appState: 'SIGNIN_IDENTIFIED',
      currentApp: { strings: texts({ client_signin_code_error: 'Wrong code' }) },
    },
    login: { loginEmail: 'member@example.org', loginLinkSent: true, ...login },
  };
  const rendered = renderWithProviders(<CodeEntryScreen />, {
    preloadedState,
    route: { name: 'CodeEntryScreen' },
  });
  await settle();
  return rendered;
}

const enabled = () => !screen.getByTestId('code.continue').props.accessibilityState?.disabled;
const type = (code: string) => fireEvent.changeText(screen.getByTestId('code.input'), code);

afterEach(() => jest.restoreAllMocks());

test('the six cells show the typed digits; continue needs all six', async () => {
  await setup();
  expect(enabled()).toBe(false);
  type('12345');
  expect(screen.getByTestId('code.cell.4')).toHaveTextContent('5');
  expect(screen.getByTestId('code.cell.5')).toHaveTextContent('');
  expect(enabled()).toBe(false);
  type('123456');
  expect(enabled()).toBe(true);
});

test('the hidden field offers one-time-code autofill with a number keypad', async () => {
  await setup();
  const input = screen.getByTestId('code.input');
  expect(input.props).toMatchObject({
    textContentType: 'oneTimeCode',
    keyboardType: 'number-pad',
    maxLength: 6,
    autoFocus: true,
  });
});

test('Enter in the field sends a whole code, and does nothing with a part of one', async () => {
  const server = answerRequests({
    [`POST ${login}`]: () => ({ success: false, message: 'Invalid code' }),
  });
  await setup();
  type('12345');
  fireEvent(screen.getByTestId('code.input'), 'submitEditing');
  await settle();
  expect(server.to('POST', login)).toHaveLength(0);
  type('123456');
  fireEvent(screen.getByTestId('code.input'), 'submitEditing');
  expect(await screen.findByText('Wrong code')).toBeTruthy();
  expect(server.to('POST', login).map((request) => request.body)).toEqual([
    { logincode: '123456' },
  ]);
});

test.each([
  [{ loginEmail: 'member@example.org', loginPhone: null }, 'member@example.org'],
  [{ loginEmail: null, loginPhone: '+358401234567' }, '+358401234567'],
])('the hint names where the code went', async (where, shown) => {
  await setup(where);
  expect(screen.getByTestId('code.hint')).toHaveTextContent(
    `It’s in your inbox (or spam-folder) ${shown}`,
  );
});

test('a wrong code shows the error and the user may try again', async () => {
  const server = answerRequests({
    [`POST ${login}`]: () => ({ success: false, message: 'Invalid code' }),
  });
  const { currentRoute } = await setup();
  type('000000');
  fireEvent.press(screen.getByTestId('code.continue'));
  expect(await screen.findByText('Wrong code')).toBeTruthy();
  expect(server.to('POST', login)[0]?.body).toEqual({ logincode: '000000' });
  expect(currentRoute()?.name).toBe('CodeEntryScreen');
});

test('a new visit opens without the error of an earlier attempt', async () => {
  await setup({ loginWithCodeError: 'Invalid code' });
  expect(screen.queryByText('Wrong code')).toBeNull();
});

test.each([
  [true, 'HomeScreen', 'MAIN'],
  [false, 'CreateProfileScreen', 'CREATE_PROFILE'],
])(
  'a right code (accepted: %s) leads to %s and sends the push token',
  async (accepted, route, phase) => {
    keyValueFake.seed({ pushtoken: 'device-token-2' });
    const user = { uuid: 'u2', apikey: 'key-2', username: '-', is_accepted: accepted };
    const server = answerRequests({
      [`POST ${login}`]: () => ({ success: true, user }),
      [`POST ${pushToken}`]: () => ({ success: true }),
    });
    const { currentRoute, store } = await setup();
    type('123456');
    fireEvent.press(screen.getByTestId('code.continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(store.getState().app.appState).toBe(phase);
    await waitFor(() =>
      expect(server.to('POST', pushToken).map((r) => r.body)).toEqual([
        { token: 'device-token-2' },
      ]),
    );
  },
);

test('without a stored push token nothing is sent', async () => {
  const user = { uuid: 'u2', apikey: 'key-2', is_accepted: true };
  const server = answerRequests({ [`POST ${login}`]: () => ({ success: true, user }) });
  const { currentRoute } = await setup();
  type('123456');
  fireEvent.press(screen.getByTestId('code.continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
  expect(server.to('POST', pushToken)).toHaveLength(0);
});

test('going back clears the sent flag and returns to the sign-in screen', async () => {
  const { currentRoute, navigation, store } = await setup();
  act(() => navigation.navigate('Start', { screen: 'LoginScreen' }));
  act(() => navigation.dispatch(StackActions.push('CodeEntryScreen')));
  await waitFor(() => expect(currentRoute()?.name).toBe('CodeEntryScreen'));
  fireEvent.press(screen.getByTestId('code.back'));
  expect(store.getState().login.loginLinkSent).toBe(false);
  expect(currentRoute()?.name).toBe('LoginScreen');
});
