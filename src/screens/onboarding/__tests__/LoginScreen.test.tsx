import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { LoginScreen } from '../LoginScreen';
import { answerRequests, later, settle, texts } from './serverAnswers';

const loginRequest = '/v4/client/account/login/request';
const login = '/v4/client/account/login';

async function setup(features: Record<string, boolean> = {}, language = 'en', from?: string) {
  const preloadedState: PreloadedState = {
    app: {
      appState: 'SIGNIN_IDENTIFIED',
      currentLanguage: language,
      currentApp: {
        features,
        strings: texts({
          client_signin_email_placeholder: 'E-mail',
          client_signin_phonenumber_placeholder: 'Phone number',
        }),
      },
    },
  };
  const rendered = renderWithProviders(<LoginScreen />, {
    preloadedState,
    route: { name: 'LoginScreen' },
    ...(from ? { from: { name: from } } : {}),
  });
  await settle();
  return rendered;
}

const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

afterEach(() => jest.restoreAllMocks());

describe('e-mail form', () => {
  test('an untouched field leaves continue disabled', async () => {
    await setup();
    expect(enabled('login.email.continue')).toBe(false);
  });

  test.each([
    ['member@example.org', true],
    ['123456789012', true],
    ['12345678901', false],
    ['12345678901a', false],
  ])('%j enables continue: %s', async (text, on) => {
    await setup();
    fireEvent.changeText(screen.getByTestId('login.email.input'), text);
    expect(enabled('login.email.continue')).toBe(on);
  });

  test('an address requests a code and leads to code entry, again after coming back', async () => {
    const server = answerRequests({ [`POST ${loginRequest}`]: () => ({ success: true }) });
    const { currentRoute, navigation, store } = await setup();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'member@example.org');
    fireEvent.press(screen.getByTestId('login.email.continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CodeEntryScreen'));
    expect(server.to('POST', loginRequest)[0]?.body).toEqual({
      email: 'member@example.org',
      language: 'en',
    });
    expect(store.getState().login.loginLinkSent).toBe(false);

    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    fireEvent.press(screen.getByTestId('login.email.continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CodeEntryScreen'));
    expect(server.to('POST', loginRequest)).toHaveLength(2);
  });

  test.each([true, false])(
    'twelve digits sign in at once and reach the main tabs (accepted: %s)',
    async (accepted) => {
      keyValueFake.seed({ pushtoken: 'device-token-1' });
      const user = { uuid: 'u1', apikey: 'key-1', username: '-', is_accepted: accepted };
      const server = answerRequests({
        [`POST ${login}`]: () => ({ success: true, user }),
        'POST /v4/client/account/pushtoken': () => ({ success: true }),
      });
      const { currentRoute, store } = await setup();
      fireEvent.changeText(screen.getByTestId('login.email.input'), '123456789012');
      fireEvent.press(screen.getByTestId('login.email.continue'));
      await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
      expect(server.to('POST', login)[0]?.body).toEqual({
        logincode: '123456789012',
        language: 'en',
      });
      expect(server.to('POST', loginRequest)).toHaveLength(0);
      expect(store.getState().app.appState).toBe('MAIN');
      await waitFor(() =>
        expect(server.to('POST', '/v4/client/account/pushtoken')[0]?.body).toEqual({
          token: 'device-token-1',
        }),
      );
    },
  );

  test('a refused twelve-digit code keeps the screen as it was', async () => {
    answerRequests({ [`POST ${login}`]: () => ({ success: false, message: 'Unknown code' }) });
    const { currentRoute, store } = await setup();
    fireEvent.changeText(screen.getByTestId('login.email.input'), '123456789012');
    fireEvent.press(screen.getByTestId('login.email.continue'));
    await waitFor(() => expect(store.getState().login.loginWithCodeError).toBe('Unknown code'));
    expect(currentRoute()?.name).toBe('LoginScreen');
  });
});

describe('phone form', () => {
  test('the phone switch is offered only with text-message sign-in', async () => {
    await setup();
    expect(screen.queryByTestId('login.method.phone')).toBeNull();
  });

  test('composes the number with the region prefix and requests a code', async () => {
    const server = answerRequests({ [`POST ${loginRequest}`]: () => ({ success: true }) });
    const { currentRoute, store } = await setup({ sms_login_enabled: true });
    fireEvent.press(screen.getByTestId('login.method.phone'));
    expect(screen.getByTestId('login.phone.region').props.accessibilityLabel).toContain(
      'Finland (+358)',
    );
    expect(enabled('login.phone.continue')).toBe(false);
    fireEvent.changeText(screen.getByTestId('login.phone.input'), '0401234567');
    fireEvent.press(screen.getByTestId('login.phone.continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CodeEntryScreen'));
    expect(server.to('POST', loginRequest)[0]?.body).toEqual({
      phone: '+358401234567',
      language: 'en',
    });
    expect(store.getState().login.loginPhone).toBe('+358401234567');
  });

  test('four digits after the prefix are enough; the e-mail button switches back', async () => {
    await setup({ sms_login_enabled: true });
    fireEvent.press(screen.getByTestId('login.method.phone'));
    fireEvent.changeText(screen.getByTestId('login.phone.input'), '+3581234');
    expect(enabled('login.phone.continue')).toBe(true);
    fireEvent.press(screen.getByTestId('login.method.email'));
    expect(screen.getByTestId('login.email.input')).toBeTruthy();
  });

  test('the region list names regions in the current language and changes the prefix', async () => {
    await setup({ sms_login_enabled: true }, 'fi');
    fireEvent.press(screen.getByTestId('login.method.phone'));
    fireEvent.press(screen.getByTestId('login.phone.region'));
    expect(screen.getByRole('radio', { name: 'Suomi (+358)' })).toBeChecked();
    expect(screen.getByText('Suomi (+358)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.region.CH'));
    expect(screen.queryByTestId('login.region.sheet')).toBeNull();
    expect(screen.getByTestId('login.phone.region').props.accessibilityLabel).toContain(
      'Sveitsi (+41)',
    );
  });
});

test('switching between e-mail and phone keeps what was typed in both forms', async () => {
  await setup({ sms_login_enabled: true });
  fireEvent.changeText(screen.getByTestId('login.email.input'), 'member@example.org');
  fireEvent.press(screen.getByTestId('login.method.phone'));
  fireEvent.press(screen.getByTestId('login.phone.region'));
  fireEvent.press(screen.getByTestId('login.region.FR'));
  fireEvent.changeText(screen.getByTestId('login.phone.input'), '612345678');
  fireEvent.press(screen.getByTestId('login.method.email'));
  expect(screen.getByTestId('login.email.input').props.value).toBe('member@example.org');
  expect(enabled('login.email.continue')).toBe(true);
  fireEvent.press(screen.getByTestId('login.method.phone'));
  expect(screen.getByTestId('login.phone.input').props.value).toBe('612345678');
  expect(screen.getByTestId('login.phone.region').props.accessibilityLabel).toContain('(+33)');
  expect(enabled('login.phone.continue')).toBe(true);
});

test('a code request answered after the member left does not move the next visit', async () => {
  const answer = later<unknown>();
  answerRequests({ [`POST ${loginRequest}`]: () => answer.promise });
  const { currentRoute, navigation, store } = await setup({}, 'en', 'WelcomeScreen');
  fireEvent.changeText(screen.getByTestId('login.email.input'), 'old@example.org');
  fireEvent.press(screen.getByTestId('login.email.continue'));
  act(() => navigation.goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('WelcomeScreen'));

  answer.resolve({ success: true });
  await settle();
  act(() => navigation.navigate('Start', { screen: 'LoginScreen' }));
  await settle();

  expect(store.getState().login).toMatchObject({ loginLinkSent: false, isLoading: false });
  expect(currentRoute()?.name).toBe('LoginScreen');
  expect(enabled('login.email.continue')).toBe(false);
});

test('the skip link opens the nickname sign-in only where the workspace offers it', async () => {
  const { currentRoute } = await setup({ pseudo_enabled: true });
  fireEvent.press(screen.getByTestId('login.skip'));
  expect(currentRoute()?.name).toBe('PseudoLoginScreen');
});

test('without the nickname sign-in there is no skip link', async () => {
  await setup();
  expect(screen.queryByTestId('login.skip')).toBeNull();
});
