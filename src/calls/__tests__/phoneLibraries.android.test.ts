/* eslint-disable @typescript-eslint/no-require-imports -- library mocks load with require */
// The call controller over the real Android facilities, whose libraries are small mocks
// of their documented APIs: an invite in a Firebase message reaches Twilio, the system
// screen shows it, and each side's events reach the other under the right identifier.
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type * as CallKeepMock from '@/test/libraryMocks/callkeep';
import type * as FirebaseMock from '@/test/libraryMocks/firebaseMessaging';
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';
import { uuidFake } from '@/test/fakes';

import { accessToken, settle, setupOptions, startController } from './controllerHarness';

jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));
jest.mock('react-native-callkeep', () => require('@/test/libraryMocks/callkeep'));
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
const callkeep: typeof CallKeepMock = require('react-native-callkeep');
const fcm: typeof FirebaseMock = require('@react-native-firebase/messaging');

const uuid = 'ab12cd34-0000-4000-8000-00000000000a';
const invite = {
  twi_message_type: 'twilio.voice.call',
  twi_call_sid: 'CA-lib-7',
  twi_from: '416e6e_17',
};

const callkeepRequests = (method: string) =>
  callkeep.requests.filter((request) => request.method === method).map((request) => request.args);
const twilioRequests = (method: string) =>
  twilio.requests.filter((request) => request.method === method).map((request) => request.args);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  callkeep.requests.length = 0;
  twilio.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('an invite in a Firebase message is shown, answered on the system screen, connected and ended', async () => {
  const answered: TwilioMock.Call[] = [];
  twilio.sdkState.recognises = (data) => {
    if (data.twi_call_sid !== 'CA-lib-7') return false;
    const held = twilio.deliverInvite(data.twi_call_sid, data.twi_from ?? '');
    held.on(twilio.CallInvite.Event.Accepted, (call: TwilioMock.Call) => answered.push(call));
    return true;
  };
  const { refreshes } = startController();
  await settle();
  expect(callkeepRequests('setup')).toEqual([[setupOptions]]);
  expect(callkeepRequests('setAvailable')).toEqual([[true]]);
  expect(twilioRequests('register')).toEqual([[accessToken]]);

  uuidFake.plan(uuid);
  fcm.deliver.foreground({ messageId: 'm-1', data: invite });
  await settle();
  expect(twilioRequests('handleFirebaseMessage')).toEqual([[invite]]);
  expect(callkeepRequests('displayIncomingCall')).toEqual([[uuid, 'Ann', 'Ann', 'generic', false]]);

  // The system reports the UUID in capitals; the controller keys calls in lower case.
  callkeep.systemEvent('answerCall', { callUUID: uuid.toUpperCase() });
  await settle();
  expect(twilioRequests('invite.accept')).toEqual([['CA-lib-7']]);
  answered[0]!.emit(twilio.Call.Event.Connected);
  expect(callkeepRequests('setCurrentCallActive')).toEqual([[uuid]]);
  answered[0]!.emit(twilio.Call.Event.Disconnected);
  expect(callkeepRequests('reportEndCallWithUUID')).toEqual([[uuid, 2]]);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
  expect(refreshes()).toBe(1);
});

test('an outgoing call pairs the SDK ringing with the system start, in either order', async () => {
  startController();
  await settle();
  const call = new twilio.Call();
  twilio.sdkState.nextCall = call;
  uuidFake.plan(uuid);
  await TavrolinTwilioPhone.startCall('peer-7', 'Bea');
  expect(callkeepRequests('startCall')).toEqual([[uuid, 'peer-7', 'Bea', 'generic', false]]);
  call.ring('CA-lib-out');
  callkeep.systemEvent('didReceiveStartCallAction', { callUUID: uuid, handle: 'peer-7' });
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA-lib-out' }]);
  callkeep.systemEvent('didPerformSetMutedCallAction', { callUUID: uuid, muted: true });
  callkeep.systemEvent('endCall', { callUUID: uuid });
  await settle();
  expect(twilioRequests('call.mute')).toEqual([['CA-lib-out', true]]);
  expect(twilioRequests('call.disconnect')).toEqual([['CA-lib-out']]);
});
