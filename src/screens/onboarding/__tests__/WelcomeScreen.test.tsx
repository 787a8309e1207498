import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { WelcomeScreen } from '../WelcomeScreen';
import { welcomeConfig } from './welcomeFixtures';

const showWelcome = (app: PreloadedState['app'] = {}) =>
  renderWithProviders(<WelcomeScreen />, {
    route: { name: 'WelcomeScreen' },
    preloadedState: { app: { currentApp: welcomeConfig(), currentAppIdentifier: 'demo', ...app } },
  });

test('a workspace with one language, no preference and one workspace has no row buttons', () => {
  showWelcome({
    currentApp: welcomeConfig({ settings: { languages: ['en'] } }),
    workspaces: [{ identifier: 'demo' }],
  });
  expect(screen.getByRole('header')).toHaveTextContent('Welcome');
  expect(screen.queryByTestId('welcome.rows')).toBeNull();
  expect(screen.getByTestId('welcome.background.gradient')).toBeOnTheScreen();
});

test('start leads to the e-mail and phone sign-in', () => {
  const view = showWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(view.currentRoute()?.name).toBe('LoginScreen');
  expect(view.store.getState().app.appState).toBe('SIGNIN_IDENTIFIED');
});

test('with the nickname preference, start leads to it and a row button to the other sign-in', () => {
  const view = showWelcome({
    currentApp: welcomeConfig({
      features: { pseudo_prioritize_login: true },
      settings: { languages: ['fi', 'en'] },
      images: { signin_background: { image_url: 'https://media/bg.jpg' } },
    }),
  });
  expect(screen.getByTestId('welcome.background.image')).toBeOnTheScreen();
  const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(rows.slice(-2)).toEqual(['Sign in as a mentor', 'Change language']);
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(view.currentRoute()?.name).toBe('PseudoLoginScreen');
  expect(view.store.getState().app.appState).toBe('SIGNIN_PSEUDO');
  act(() => view.navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Sign in as a mentor' }));
  expect(view.currentRoute()?.name).toBe('LoginScreen');
  expect(view.store.getState().app.appState).toBe('SIGNIN_IDENTIFIED');
});

test.each([
  ['Change language', 'LanguageScreen'],
  ['Change workspace', 'WorkspaceScreen'],
])('%s opens its picker', (label, route) => {
  const view = showWelcome({
    currentApp: welcomeConfig({ settings: { languages: ['fi', 'en'] } }),
    workspaces: [{ identifier: 'demo' }, { identifier: 'harbor' }],
  });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(view.currentRoute()?.name).toBe(route);
});

test.each([
  ['terms', 'terms of use', 'Terms of use', 'terms'],
  ['privacy', 'privacy policy', 'Privacy policy', 'privacy'],
])('the %s link opens its page in the current language', (_link, text, title, page) => {
  const view = showWelcome({ currentLanguage: 'en' });
  fireEvent.press(screen.getByText(text));
  expect(view.currentRoute()).toEqual({
    name: 'WebContentScreen',
    params: { title, contentUrl: `${settings.apiHost}/content/app/demo/docs/${page}/en` },
  });
});
