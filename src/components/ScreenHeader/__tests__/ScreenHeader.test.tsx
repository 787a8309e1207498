import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { isHeaderShown, ScreenHeader } from '..';

const tabsFocusing = (name: string) => ({
  key: 'home',
  name: 'Home',
  params: undefined,
  state: { index: 0, routes: [{ key: name, name }] },
});

test.each([
  ['asked for', tabsFocusing('HomeScreen'), true, true],
  ['the home tab in front', tabsFocusing('HomeScreen'), undefined, false],
  ['another tab in front', tabsFocusing('ChatScreen'), undefined, true],
  [
    'a route without nested navigation',
    { key: 'x', name: 'Home', params: undefined },
    false,
    false,
  ],
])('with %s the band shown is %s', (_case, route, showHeader, shown) => {
  expect(isHeaderShown(route, showHeader)).toBe(shown);
});

test('shows the title in capitals and the element at its right', () => {
  renderWithProviders(<ScreenHeader title="Chats" showHeader headerRight={<Text>right</Text>} />, {
    route: { name: 'ChatScreen' },
  });
  expect(screen.getByRole('header')).toHaveTextContent('CHATS');
  expect(screen.getByText('right')).toBeOnTheScreen();
});

test('draws nothing while the home tab is in front', () => {
  renderWithProviders(<ScreenHeader title="Home" route={tabsFocusing('HomeScreen')} />, {
    route: { name: 'HomeScreen' },
  });
  expect(screen.queryByTestId('screen.header')).toBeNull();
});
