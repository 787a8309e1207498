import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { voice } from '@/platform/voice';
import { CallEndReason, callIntegrationFake, uuidFake, voiceFake } from '@/test/fakes';

import { accessToken, settle, startController } from './controllerHarness';

// Marked as a module, so that the store still finds the chat section as its default export.
jest.mock('@/state/chat', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/chat'),
  getVoipCalls: () => ({ type: 'test/getVoipCalls' }),
}));

const uuid = 'aaaaaaaa-0000-4000-8000-000000000001';

async function placeCall(callee = 'client:peer', callerIdentity?: string) {
  uuidFake.plan(uuid);
  await TavrolinTwilioPhone.startCall(callee, 'Peer', callerIdentity);
}

function pair(sid = 'CA1', callUuid = uuid) {
  voiceFake.emit('CallRinging', { callSid: sid });
  callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: callUuid });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ringing first', ['ringing', 'start'] as const],
  ['start action first', ['start', 'ringing'] as const],
])('pairs an outgoing call with %s', async (_order, events) => {
  startController();
  await placeCall();
  expect(voiceFake.requestsOf('connect')).toEqual([[accessToken, { to: 'client:peer' }]]);
  expect(callIntegrationFake.requestsOf('startCall')).toEqual([
    [uuid, 'client:peer', 'Peer', 'generic'],
  ]);
  expect(TavrolinTwilioPhone.activeCall).toEqual({ uuid: null, sid: null });
  for (const event of events) {
    if (event === 'ringing') voiceFake.emit('CallRinging', { callSid: 'CA1' });
    else callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: uuid });
  }
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA1' }]);
  expect(TavrolinTwilioPhone.activeCall).toBeNull();
});

test.each([
  ['before Twilio Voice names it', [] as string[]],
  ['after its SID, before the system UUID pairs', ['ringing']],
])('a call ended on the system side %s is hung up in Twilio Voice', async (_when, before) => {
  startController();
  await placeCall();
  if (before.includes('ringing')) voiceFake.emit('CallRinging', { callSid: 'CA1' });
  callIntegrationFake.emit('endCall', { callUUID: uuid });
  if (!before.includes('ringing')) voiceFake.emit('CallRinging', { callSid: 'CA1' });
  await settle();
  expect(voiceFake.requestsOf('disconnect')).toEqual([['CA1']]);
  voiceFake.emit('CallConnected', { callSid: 'CA1' });
  expect(TavrolinTwilioPhone.calls).toEqual([]);
  expect(TavrolinTwilioPhone.activeCall).toBeNull();
  expect(callIntegrationFake.requestsOf('setCallActive')).toEqual([]);
});

test('passes the caller identity only when given', async () => {
  startController();
  await placeCall('client:peer', 'client:me');
  expect(voiceFake.requestsOf('connect')).toEqual([
    [accessToken, { to: 'client:peer', from: 'client:me' }],
  ]);
});

test('pairing events with no call starting are ignored', () => {
  startController();
  pair();
  expect(TavrolinTwilioPhone.calls).toEqual([]);
});

test('without an access token neither side is asked', async () => {
  startController({ token: '' });
  await expect(TavrolinTwilioPhone.startCall('client:peer', 'Peer')).rejects.toThrow();
  expect(voiceFake.requestsOf('connect')).toEqual([]);
  expect(callIntegrationFake.requestsOf('startCall')).toEqual([]);
});

test('a call that Twilio refuses is ended on the system side', async () => {
  startController();
  jest.spyOn(voice, 'connect').mockResolvedValueOnce({ ok: false, error: 'offline' });
  await expect(placeCall()).rejects.toThrow('offline');
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual([[uuid, CallEndReason.FAILED]]);
  expect(TavrolinTwilioPhone.activeCall).toBeNull();
});

test('a connected call is marked active and its controls go to Twilio under its SID', async () => {
  startController();
  await placeCall();
  pair();
  voiceFake.emit('CallConnected', { callSid: 'CA1' });
  callIntegrationFake.emit('didPerformSetMutedCallAction', { callUUID: uuid, muted: true });
  callIntegrationFake.emit('didToggleHoldCallAction', { callUUID: uuid, hold: true });
  callIntegrationFake.emit('didPerformDTMFAction', { callUUID: uuid, digits: '12#' });
  expect(callIntegrationFake.requestsOf('setCallActive')).toEqual([[uuid]]);
  expect(voiceFake.requestsOf('mute')).toEqual([['CA1', true]]);
  expect(voiceFake.requestsOf('hold')).toEqual([['CA1', true]]);
  expect(voiceFake.requestsOf('sendDigits')).toEqual([['CA1', '12#']]);
});

test.each([
  ['the peer hangs up', 'CallDisconnected', [[uuid, CallEndReason.REMOTE_ENDED]], []],
  ['the call fails', 'CallDisconnectedError', [[uuid, CallEndReason.FAILED]], []],
  ['the user hangs up', 'endCall', [], [['CA1']]],
] as const)(
  'when %s the pair goes and the call log is refreshed once',
  async (_case, event, reported, disconnects) => {
    const { refreshes } = startController();
    await placeCall();
    pair();
    if (event === 'endCall') callIntegrationFake.emit('endCall', { callUUID: uuid });
    else voiceFake.emit(event, { callSid: 'CA1' });
    // The other side's echo of the same end finds nothing left to end.
    voiceFake.emit('CallDisconnected', { callSid: 'CA1' });
    await settle();
    expect(TavrolinTwilioPhone.calls).toEqual([]);
    expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual(reported);
    expect(voiceFake.requestsOf('disconnect')).toEqual(disconnects);
    expect(refreshes()).toBe(1);
  },
);
