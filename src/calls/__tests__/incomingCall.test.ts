// iOS: calls come as VoIP pushes and the platform side shows them.
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { CallEndReason, callIntegrationFake, pushFake, voiceFake } from '@/test/fakes';

import { accessToken, settle, startController } from './controllerHarness';

// Marked as a module, so that the store still finds the chat section as its default export.
jest.mock('@/state/chat', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/chat'),
  getVoipCalls: () => ({ type: 'test/getVoipCalls' }),
}));

const uuid = 'cccccccc-0000-4000-8000-000000000003';

function showCall(sid = 'CA9') {
  callIntegrationFake.emit('didDisplayIncomingCall', {
    callUUID: uuid,
    payload: { twi_call_sid: sid },
  });
}

test('the VoIP token is registered with Twilio and pushes reach it without aps', async () => {
  startController();
  expect(pushFake.record.voipRegistrations).toBe(1);
  pushFake.emitVoipToken('voip-token-1');
  await settle();
  expect(voiceFake.requestsOf('register')).toEqual([[accessToken, 'voip-token-1']]);
  expect(TavrolinTwilioPhone.deviceToken).toBe('voip-token-1');
  pushFake.deliverVoipPush({ aps: { alert: 'x' }, twi_call_sid: 'CA9' });
  expect(voiceFake.requestsOf('handlePushData')).toEqual([[{ twi_call_sid: 'CA9' }]]);
});

test('a shown call is answered once under its SID and ended by the system', async () => {
  const { refreshes } = startController();
  showCall();
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA9' }]);
  callIntegrationFake.emit('answerCall', { callUUID: uuid });
  callIntegrationFake.emit('answerCall', { callUUID: uuid });
  voiceFake.emit('CallConnected', { callSid: 'CA9' });
  callIntegrationFake.emit('endCall', { callUUID: uuid });
  await settle();
  expect(voiceFake.requestsOf('accept')).toEqual([['CA9']]);
  expect(callIntegrationFake.requestsOf('setCallActive')).toEqual([[uuid]]);
  expect(voiceFake.requestsOf('disconnect')).toEqual([['CA9']]);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
  expect(refreshes()).toBe(1);
});

test('declining a shown call rejects the invite', () => {
  startController();
  showCall();
  callIntegrationFake.emit('endCall', { callUUID: uuid });
  expect(voiceFake.requestsOf('reject')).toEqual([['CA9']]);
  expect(voiceFake.requestsOf('disconnect')).toEqual([]);
});

test('Twilio invites are left to the platform side', () => {
  startController();
  voiceFake.emit('CallInvite', { callSid: 'CA9', from: '416e6e_17' });
  expect(callIntegrationFake.requestsOf('displayIncomingCall')).toEqual([]);
  expect(TavrolinTwilioPhone.calls).toEqual([]);
});

test.each([
  ['didActivateAudioSession', true],
  ['didDeactivateAudioSession', false],
  ['didResetProvider', false],
] as const)('%s switches the Twilio audio', (event, active) => {
  startController();
  callIntegrationFake.emit(event, {});
  expect(voiceFake.requestsOf('setAudioActive')).toEqual([[active]]);
});

test.each([
  ['known', 'CA9', [[uuid, CallEndReason.MISSED]], 1],
  ['unknown', 'CA-other', [], 0],
] as const)('a cancelled invite for a %s SID', async (_case, sid, reported, refreshCount) => {
  const { refreshes } = startController();
  showCall();
  voiceFake.emit('CancelledCallInvite', { callSid: sid });
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual(reported);
  expect(TavrolinTwilioPhone.calls).toHaveLength(1 - refreshCount);
  expect(refreshes()).toBe(refreshCount);
});

test('events for unknown calls ask nothing of either side', () => {
  const { refreshes } = startController();
  const unknown = 'dddddddd-0000-4000-8000-000000000004';
  callIntegrationFake.emit('answerCall', { callUUID: unknown });
  callIntegrationFake.emit('didPerformSetMutedCallAction', { callUUID: unknown, muted: true });
  callIntegrationFake.emit('didToggleHoldCallAction', { callUUID: unknown, hold: true });
  callIntegrationFake.emit('didPerformDTMFAction', { callUUID: unknown, digits: '1' });
  voiceFake.emit('CallConnected', { callSid: 'CA-unknown' });
  voiceFake.emit('CallDisconnected', { callSid: 'CA-unknown' });
  voiceFake.emit('CallDisconnectedError', { callSid: 'CA-unknown' });
  expect(refreshes()).toBe(0);
  callIntegrationFake.emit('endCall', { callUUID: unknown });
  expect(voiceFake.requests).toEqual([]);
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual([]);
  expect(callIntegrationFake.requestsOf('setCallActive')).toEqual([]);
  expect(refreshes()).toBe(1);
});
