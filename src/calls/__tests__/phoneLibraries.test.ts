/* eslint-disable @typescript-eslint/no-require-imports -- library mocks load with require */
// iOS: the call controller over the real facilities, with the Twilio SDK (which owns
// PushKit and CallKit there) as a small mock of its documented API.
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';
import { uuidFake } from '@/test/fakes';

import { accessToken, settle, startController } from './controllerHarness';

jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));
jest.mock('@react-native-firebase/messaging', () =>
  require('@/test/libraryMocks/firebaseMessaging'),
);
jest.mock('@/platform/voice', () => jest.requireActual('@/platform/voice'));
jest.mock('@/platform/callIntegration', () => jest.requireActual('@/platform/callIntegration'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push'));
// Marked as a module, so that the store still finds the chat section as its default export.
jest.mock('@/state/chat', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/chat'),
  getVoipCalls: () => ({ type: 'test/getVoipCalls' }),
}));

const twilio: typeof TwilioMock = require('@twilio/voice-react-native-sdk');
const uuid = 'cd34ef56-0000-4000-8000-00000000000b';

const twilioRequests = (method: string) =>
  twilio.requests.filter((request) => request.method === method).map((request) => request.args);

test('a call shown by the SDK from a VoIP push is paired, answered once and ended', async () => {
  twilio.sdkState.deviceToken = 'voip-token-c1';
  const { refreshes } = startController();
  await settle();
  await settle();
  expect(twilioRequests('initializePushRegistry')).toHaveLength(1);
  expect(twilioRequests('register')).toEqual([[accessToken]]);

  uuidFake.plan(uuid);
  const invite = twilio.deliverInvite('CA-ios-1', '416e6e_17');
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA-ios-1' }]);
  // Answered on CallKit's screen: the SDK accepts, and the client must not accept again.
  const call = new twilio.Call('CA-ios-1');
  invite.emit(twilio.CallInvite.Event.Accepted, call);
  await settle();
  expect(twilioRequests('invite.accept')).toEqual([]);
  call.emit(twilio.Call.Event.Disconnected);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
  expect(refreshes()).toBe(1);
});
