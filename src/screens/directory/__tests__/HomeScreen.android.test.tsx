import { act } from '@testing-library/react-native';

import type { Profile } from '@/state/account';
import { callIntegrationFake, microphoneFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { HomeScreen } from '../HomeScreen';
import { answerRequests, homeElements, settle, signedIn } from './homeFixtures';

test('Android neither asks for the microphone nor opens a call screen on an answer', async () => {
  microphoneFake.setPermission('requestable');
  answerRequests({});
  const view = renderWithProviders(<HomeScreen />, {
    route: { name: 'HomeScreen' },
    preloadedState: { home: { elements: homeElements }, account: { profile: signedIn as Profile } },
  });
  await settle();
  act(() => callIntegrationFake.emit('answerCall', { callUUID: 'call-1' }));
  expect(microphoneFake.record.requests).toBe(0);
  expect(view.currentRoute()?.name).toBe('HomeScreen');
});
