import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/screens/onboarding/__tests__/serverAnswers';
import type { CallSetupOptions } from '@/platform/callIntegration/types';
import { callIntegrationFake, dialogsFake, microphoneFake } from '@/test/fakes';

import { answer, ENABLE, returnToApp, showReachSettings } from './reachFixtures';

// Android's switch element carries its position as `on`.
const switchElement = () => screen.getByTestId('reach.calls');
const switchOn = () => switchElement().props.on as boolean;
const flip = async (on: boolean) => {
  await act(async () => fireEvent(switchElement(), 'valueChange', on));
};
const setUps = () =>
  callIntegrationFake.requestsOf('setup').map(([options]) => options as CallSetupOptions);

afterEach(() => jest.restoreAllMocks());

test('with the phone account, turning calls on asks for confirmation', async () => {
  showReachSettings({ callsEnabled: false, voipToken: 'voip-1' });
  await settle();
  await flip(true);
  expect(dialogsFake.open.map((d) => d.title)).toEqual(['Enable calls?']);
  expect(setUps()).toHaveLength(0);
});

test('without the phone account the switch goes back off and the system asks for it', async () => {
  callIntegrationFake.setPhoneAccount({ exists: false });
  const view = showReachSettings({ callsEnabled: false, voipToken: 'voip-1' });
  await settle();
  await flip(true);
  expect(switchOn()).toBe(false);
  expect(dialogsFake.shown).toHaveLength(0);
  expect(setUps()).toEqual([
    expect.objectContaining({
      android: expect.objectContaining({
        alertTitle: 'Phone account needed',
        foregroundService: {
          channelId: 'com.tavrolin.demo',
          channelName: 'Foreground service for the app',
          notificationTitle: 'Call in progress',
        },
      }),
    }),
  ]);
  expect(view.calls()).toHaveLength(0);
});

test('without a VoIP token a missing phone account asks nothing', async () => {
  callIntegrationFake.setPhoneAccount({ exists: false });
  showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  expect(switchOn()).toBe(false);
  expect(setUps()).toHaveLength(0);
});

test('back from the settings without the phone account, the next return enables calls', async () => {
  microphoneFake.setPermission('denied');
  callIntegrationFake.setPhoneAccount({ exists: false });
  const view = showReachSettings({ callsEnabled: false, voipToken: 'voip-1' });
  await settle();
  await flip(true);
  answer('OK');
  microphoneFake.setPermission('granted');
  await returnToApp();
  expect(switchOn()).toBe(false);
  expect(setUps().map((o) => o.android.foregroundService.notificationTitle)).toEqual([
    'The app is running on background',
  ]);
  expect(view.calls()).toHaveLength(0);

  callIntegrationFake.setPhoneAccount({ exists: true });
  await returnToApp();
  await settle();
  expect(view.calls().map((r) => r.path)).toEqual([ENABLE]);
  expect(switchOn()).toBe(true);
});
