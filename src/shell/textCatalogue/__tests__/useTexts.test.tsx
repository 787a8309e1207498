import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textCatalogue, useTexts } from '@/shell/textCatalogue';

function Title() {
  const t = useTexts();
  return <Text>{t('client_welcome_title', 'Hello')}</Text>;
}

afterEach(() => {
  act(() => {
    textCatalogue.build({});
    textCatalogue.setLanguage('en');
  });
});

test('a screen draws again when the texts or the language change', () => {
  render(<Title />);
  expect(screen.getByText('Hello')).toBeTruthy();

  act(() => textCatalogue.build({ client_welcome_title: { texts: { en: 'Welcome', fi: 'Hei' } } }));
  expect(screen.getByText('Welcome')).toBeTruthy();

  act(() => textCatalogue.setLanguage('fi'));
  expect(screen.getByText('Hei')).toBeTruthy();
});
