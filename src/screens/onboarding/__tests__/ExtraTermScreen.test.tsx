import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ExtraTermScreen } from '../ExtraTermScreen';
import { welcomeConfig } from './welcomeFixtures';

const showTerms = (buttonClick: 'home' | 'register') =>
  renderWithProviders(<ExtraTermScreen />, {
    route: { name: 'ExtraTermScreen', params: { buttonClick } },
    preloadedState: {
      app: {
        currentApp: welcomeConfig({
          images: { signin_background: { image_url: 'https://media/bg.jpg' } },
          features: { pseudo_prioritize_login: true },
          settings: { languages: ['fi', 'en'] },
        }),
        appState: 'CREATE_PROFILE',
      },
    },
  });

test('shows the greeting with only a start button, always over the gradient', () => {
  showTerms('home');
  expect(screen.getByRole('header')).toHaveTextContent('Welcome');
  expect(screen.getByRole('link', { name: 'terms of use' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByTestId('terms.background.gradient')).toBeOnTheScreen();
});

test.each([
  ['register', 'CreateProfileScreen'],
  ['home', 'HomeScreen'],
])('with %s the start button replaces the navigation by %s', (buttonClick, route) => {
  const view = showTerms(buttonClick as 'home' | 'register');
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(view.currentRoute()?.name).toBe(route);
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
  expect(view.store.getState().app.appState).toBe('CREATE_PROFILE');
});
