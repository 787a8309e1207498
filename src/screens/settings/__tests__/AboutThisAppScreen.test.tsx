import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { settings } from '@/config';
import { linksFake, webViewFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { AboutThisAppScreen } from '../AboutThisAppScreen';
import licences from '../licences.json';
import type { LibraryEntry } from '../libraryEntries';
import { Modals } from '../Modals';
import { settingsConfig } from './settingsFixtures';

const strings = texts({ client_about_title: 'About', client_about_text: 'Made with care.' });

async function showAbout() {
  const view = renderWithProviders(<AboutThisAppScreen />, {
    route: { name: 'AboutThisAppScreen' },
    preloadedState: { app: { currentApp: settingsConfig({ strings }), currentLanguage: 'en' } },
  });
  await settle();
  return view;
}

const entry = (fields: Partial<LibraryEntry> = {}): LibraryEntry => ({
  name: 'React Native',
  version: '0.85.3',
  id: 'id28',
  username: 'facebook',
  image: 'https://github.com/facebook.png',
  userUrl: 'https://github.com/facebook',
  licenses: 'MIT',
  repository: 'https://github.com/facebook/react-native',
  licenseUrl: 'https://github.com/facebook/react-native/blob/HEAD/LICENSE',
  parents: 'tavrolin',
  ...fields,
});

async function showLibrary(repo: LibraryEntry | undefined) {
  renderWithProviders(<Modals />, { route: { name: 'Modals', params: repo ? { repo } : {} } });
  await settle();
}

test('shows the workspace, the version, the about text and the sorted libraries', async () => {
  await showAbout();
  expect(screen.getByRole('header', { name: 'ABOUT' })).toBeTruthy();
  expect(screen.getByText('Demo Community')).toBeTruthy();
  expect(screen.getByTestId('about.text')).toHaveTextContent(
    `version 1.0.0.1 Made with care. ${settings.copyright}`,
  );
  const listed = Object.keys(licences).filter((key) => !/types|default/.test(key));
  expect(screen.getByTestId('about.libraries.count')).toHaveTextContent(String(listed.length));
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(rows.slice(0, 3)).toEqual([
    'Config Plugins React Native Callkeep',
    'Expo',
    'Expo Application',
  ]);
});

test('a library row opens its page', async () => {
  const view = await showAbout();
  fireEvent.press(screen.getByRole('button', { name: 'Expo' }));
  expect(view.currentRoute()).toEqual({
    name: 'Modals',
    params: {
      repo: expect.objectContaining({ name: 'Expo', username: 'expo', licenses: 'MIT' }),
    },
  });
});

test('the library page shows the owner and licence and opens the repository', async () => {
  await showLibrary(entry());
  expect(screen.getByRole('header', { name: 'LIBRARY' })).toBeTruthy();
  const block = screen.getByTestId('library.repository');
  expect(within(block).getByText('React Native')).toBeTruthy();
  expect(within(block).getByText('by facebook\nLicense: MIT\nVersion: 0.85.3')).toBeTruthy();
  expect(webViewFake.lastUrl()).toBe(entry().licenseUrl);
  fireEvent.press(block);
  await settle();
  expect(linksFake.opened).toEqual([entry().repository]);
});

test('without a licence address the page shows the repository', async () => {
  await showLibrary(entry({ licenseUrl: '' }));
  expect(webViewFake.lastUrl()).toBe(entry().repository);
});

test('without a library the page shows nothing', async () => {
  await showLibrary(undefined);
  expect(screen.queryByTestId('library.screen')).toBeNull();
  expect(webViewFake.lastUrl()).toBeNull();
});
