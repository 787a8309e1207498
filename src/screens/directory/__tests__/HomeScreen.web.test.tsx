// The web asks for the microphone only when the member turns calls on or places or answers a
// call, never because the home page shows.
import { act } from '@testing-library/react-native';

import type { Profile } from '@/state/account';
import { microphoneFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { HomeScreen } from '../HomeScreen';
import { answerRequests, homeElements, settle, signedIn } from './homeFixtures';

jest.mock('@/platform/capabilities', () => jest.requireActual('@/platform/capabilities.web'));

afterEach(() => jest.restoreAllMocks());

test('the home page asks nothing of an undecided microphone, however often it shows', async () => {
  microphoneFake.setPermission('requestable');
  microphoneFake.answerRequestsWith('granted');
  const sent = answerRequests({
    'GET /v4/client/app/frontpage': () => ({ success: true, frontpage: { elements: [] } }),
  });
  const view = renderWithProviders(<HomeScreen />, {
    route: { name: 'HomeScreen' },
    preloadedState: { home: { elements: homeElements }, account: { profile: signedIn as Profile } },
  });
  await settle();
  const open = view.navigation.navigate as (name: string, params?: object) => void;
  for (const person of ['u-anna', 'u-sofia']) {
    await act(async () => open('ProfileScreen', { item: { uuid: person } }));
    await act(async () => view.navigation.goBack());
    await settle();
  }

  expect(view.currentRoute()?.name).toBe('HomeScreen');
  // Each showing loaded the page again: three focuses.
  expect(sent.filter((request) => request.path === '/v4/client/app/frontpage')).toHaveLength(3);
  expect(microphoneFake.record.requests).toBe(0);
  expect(sent.filter((request) => request.path.startsWith('/v4/client/voip/'))).toEqual([]);
});
