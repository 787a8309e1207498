import { fireEvent, screen } from '@testing-library/react-native';

import { textCatalogue } from '@/shell/textCatalogue';
import { renderWithProviders } from '@/test/render';

import { LanguageScreen } from '../LanguageScreen';
import { WelcomeScreen } from '../WelcomeScreen';
import { welcomeConfig } from './welcomeFixtures';

const showPicker = (languages: string[]) =>
  renderWithProviders(<LanguageScreen />, {
    route: { name: 'LanguageScreen' },
    from: { name: 'WelcomeScreen' },
    screens: { WelcomeScreen },
    preloadedState: {
      app: { currentApp: welcomeConfig({ settings: { languages } }), currentLanguage: 'en' },
    },
  });

test('offers the languages in the configured order with the current one marked', () => {
  showPicker(['fi', 'en']);
  expect(screen.getByRole('header')).toHaveTextContent('LANGUAGE');
  const options = screen.getAllByRole('radio');
  expect(options.map((option) => option.props.testID)).toEqual([
    'language.option.fi',
    'language.option.en',
  ]);
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Suomi' })).not.toBeChecked();
});

test('choosing Suomi returns to the welcome screen, which then speaks Finnish', async () => {
  const view = showPicker(['fi', 'en']);
  fireEvent.press(screen.getByRole('radio', { name: 'Suomi' }));
  expect(await screen.findByText('Tervetuloa')).toBeOnTheScreen();
  expect(view.currentRoute()?.name).toBe('WelcomeScreen');
  expect(view.store.getState().app.currentLanguage).toBe('fi');
  expect(textCatalogue.language()).toBe('fi');
});

test('a language outside the name table has an empty label and still works', async () => {
  const view = showPicker(['en', 'xx']);
  const unnamed = screen.getByTestId('language.option.xx');
  expect(unnamed).toHaveTextContent('');
  fireEvent.press(unnamed);
  expect(await screen.findByText('Start')).toBeOnTheScreen();
  expect(view.store.getState().app.currentLanguage).toBe('xx');
});

test('the close button leaves without a change', () => {
  const view = showPicker(['fi', 'en']);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(view.currentRoute()?.name).toBe('WelcomeScreen');
  expect(view.store.getState().app.currentLanguage).toBe('en');
});
