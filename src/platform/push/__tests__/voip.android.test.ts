/* eslint-disable @typescript-eslint/no-require-imports -- the real module, not the fake */
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';

jest.mock('@react-native-firebase/messaging', () =>
  require('@/test/libraryMocks/firebaseMessaging'),
);
jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));

it('has no VoIP pushes on Android: call invites come in push data', async () => {
  const { push } = jest.requireActual('@/platform/push');
  const twilio: typeof TwilioMock = require('@twilio/voice-react-native-sdk');
  const tokens: string[] = [];
  push.onVoipToken((token: string) => tokens.push(token));
  push.registerVoip();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(tokens).toEqual([]);
  expect(twilio.sdkState.instances).toEqual([]);
});
