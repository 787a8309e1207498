// Android: call invites come in push data and the client has them shown.
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type { CallIntegrationEventName } from '@/platform/callIntegration/types';
import type { PushData } from '@/platform/push/types';
import {
  CallEndReason,
  callIntegrationFake,
  notificationsFake,
  pushFake,
  uuidFake,
  voiceFake,
} from '@/test/fakes';

import {
  accessToken,
  freshController,
  settle,
  setupOptions,
  startController,
} from './controllerHarness';

// Marked as a module, so that the store still finds the chat section as its default export.
jest.mock('@/state/chat', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/chat'),
  getVoipCalls: () => ({ type: 'test/getVoipCalls' }),
}));

const uuid = 'ffffffff-0000-4000-8000-000000000006';
const invite: PushData = { twi_message_type: 'twilio.voice.call', twi_call_sid: 'CA7' };

/** Twilio Voice reports an invite for push data that carries one. */
function twilioReportsInvites(from = '416e6e_17') {
  voiceFake.recognisePushData((data) => {
    if (data.twi_call_sid !== 'CA7') return false;
    voiceFake.emit('CallInvite', { callSid: 'CA7', from });
    return true;
  });
}

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('an invite in push data is shown, answered under its SID and ended', async () => {
  const { refreshes } = startController();
  await settle();
  expect(voiceFake.requestsOf('register')).toEqual([[accessToken, 'fake-push-token']]);
  twilioReportsInvites();
  uuidFake.plan(uuid);
  pushFake.deliverMessage(invite);
  expect(voiceFake.requestsOf('handlePushData')).toEqual([[invite]]);
  expect(callIntegrationFake.requestsOf('displayIncomingCall')).toEqual([[uuid, 'Ann']]);
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA7' }]);
  callIntegrationFake.emit('answerCall', { callUUID: uuid });
  voiceFake.emit('CallConnected', { callSid: 'CA7' });
  voiceFake.emit('CallDisconnected', { callSid: 'CA7' });
  expect(voiceFake.requestsOf('accept')).toEqual([['CA7']]);
  expect(callIntegrationFake.requestsOf('setCallActive')).toEqual([[uuid]]);
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual([
    [uuid, CallEndReason.REMOTE_ENDED],
  ]);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
  expect(refreshes()).toBe(1);
});

test('a declined invite is rejected', () => {
  startController();
  twilioReportsInvites();
  uuidFake.plan(uuid);
  pushFake.deliverMessage(invite);
  callIntegrationFake.emit('endCall', { callUUID: uuid });
  expect(voiceFake.requestsOf('reject')).toEqual([['CA7']]);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
});

test.each([
  ['416e6e_17', 'Ann'],
  ['416e6e', 'Ann'],
  ['e282ac_4', '€'],
  ['_17', '_17'],
  ['xyz', 'xyz'],
  ['4g_17', '4g_17'],
  ['c328_17', 'c328_17'],
])('the caller %s is shown as %s', (from, name) => {
  startController();
  voiceFake.emit('CallInvite', { callSid: 'CA7', from });
  expect(callIntegrationFake.requestsOf('displayIncomingCall')).toEqual([
    [expect.any(String), name],
  ]);
});

test('refreshed push tokens are registered, and only messages with data go to Twilio', async () => {
  startController();
  await settle();
  pushFake.refreshToken('fcm-token-2');
  pushFake.deliverMessage();
  await settle();
  expect(voiceFake.requestsOf('register')).toEqual([
    [accessToken, 'fake-push-token'],
    [accessToken, 'fcm-token-2'],
  ]);
  expect(TavrolinTwilioPhone.deviceToken).toBe('fcm-token-2');
  expect(voiceFake.requestsOf('handlePushData')).toEqual([]);
});

test('no push token: nothing is registered and the failure is logged', async () => {
  pushFake.setToken(null);
  startController();
  await settle();
  expect(voiceFake.requestsOf('register')).toEqual([]);
  expect(warnings).toHaveBeenCalledTimes(1);
});

test.each([
  [true, ['setup', 'setAvailable']],
  [false, ['registerPhoneAccount', 'registerAndroidEvents', 'setAvailable']],
])('requestPermissionsOnInit %s sets the phone account up by %j', async (request, steps) => {
  startController({ requestPermissionsOnInit: request });
  await settle();
  expect(callIntegrationFake.requests.map(({ method }) => method)).toEqual(steps);
  const first = callIntegrationFake.requests[0];
  expect(first?.args).toEqual([setupOptions]);
});

test('only the six events of the phone account are listened to', () => {
  startController();
  const iosOnly: CallIntegrationEventName[] = [
    'didDisplayIncomingCall',
    'didResetProvider',
    'didActivateAudioSession',
    'didDeactivateAudioSession',
  ];
  expect(iosOnly.map((event) => callIntegrationFake.listenerCount(event))).toEqual([0, 0, 0, 0]);
  expect(callIntegrationFake.listenerCount('endCall')).toBe(1);
});

describe('messages with no screen running', () => {
  beforeEach(() => {
    freshController();
    TavrolinTwilioPhone.handleBackgroundState();
  });

  test('a message without data changes nothing', async () => {
    await pushFake.deliverBackgroundMessage();
    expect(notificationsFake.badge.changes).toEqual([]);
    expect(voiceFake.requests).toEqual([]);
    expect(callIntegrationFake.requests).toEqual([]);
  });

  test.each([
    [{ _badge: '3', _title: 'Hi' }, [3]],
    [{ _title: 'Hi' }, []],
    [{ _badge: 'many' }, []],
  ])('%j sets the badge to %j, then goes to Twilio', async (data, badges) => {
    const badgeWhenHanded: number[] = [];
    voiceFake.recognisePushData(() => {
      badgeWhenHanded.push(notificationsFake.badge.count);
      return false;
    });
    await pushFake.deliverBackgroundMessage(data);
    expect(notificationsFake.badge.changes).toEqual(badges);
    expect(badgeWhenHanded).toEqual([badges[0] ?? 0]);
    expect(callIntegrationFake.requests.map(({ method }) => method)).toEqual([
      'registerPhoneAccount',
      'registerAndroidEvents',
      'setAvailable',
    ]);
  });

  test('an invite is shown although nothing else was set up, once per delivery', async () => {
    twilioReportsInvites();
    uuidFake.plan(uuid);
    await pushFake.deliverBackgroundMessage(invite);
    await pushFake.deliverBackgroundMessage({ _title: 'later' });
    expect(callIntegrationFake.requestsOf('displayIncomingCall')).toEqual([[uuid, 'Ann']]);
    expect(voiceFake.listenerCount('CallInvite')).toBe(1);
    expect(callIntegrationFake.listenerCount('answerCall')).toBe(1);
    callIntegrationFake.emit('answerCall', { callUUID: uuid });
    expect(voiceFake.requestsOf('accept')).toEqual([['CA7']]);
  });
});

test('a call that cannot connect ends the system call with the failure reason', async () => {
  startController();
  uuidFake.plan(uuid);
  await TavrolinTwilioPhone.startCall('client:peer', 'Peer');
  callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: uuid });
  voiceFake.emit('CallConnectFailure', { callSid: '', error: 'The callee cannot be reached' });
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual([[uuid, CallEndReason.FAILED]]);
  expect(TavrolinTwilioPhone.activeCall).toBeNull();
  expect(TavrolinTwilioPhone.calls).toEqual([]);
});
