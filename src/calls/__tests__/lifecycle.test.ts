import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type { CallIntegrationEventName } from '@/platform/callIntegration/types';
import { callIntegration } from '@/platform/callIntegration';
import { voice } from '@/platform/voice';
import { callIntegrationFake, pushFake, voiceFake } from '@/test/fakes';

import { accessToken, settle, startController, setupOptions } from './controllerHarness';

const twilioEvents = [
  'CallInvite',
  'CancelledCallInvite',
  'CallRinging',
  'CallConnected',
  'CallDisconnected',
  'CallDisconnectedError',
] as const;

const systemEvents: CallIntegrationEventName[] = [
  'didDisplayIncomingCall',
  'didResetProvider',
  'didActivateAudioSession',
  'didDeactivateAudioSession',
  'didReceiveStartCallAction',
  'answerCall',
  'endCall',
  'didPerformSetMutedCallAction',
  'didToggleHoldCallAction',
  'didPerformDTMFAction',
];

function listenerCounts() {
  return {
    twilio: twilioEvents.map((event) => voiceFake.listenerCount(event)),
    system: systemEvents.map((event) => callIntegrationFake.listenerCount(event)),
    voipToken: pushFake.listenerCounts().voipToken,
    voipPush: pushFake.listenerCounts().voipPush,
  };
}

const ones = (list: readonly unknown[]) => list.map(() => 1);
const zeros = (list: readonly unknown[]) => list.map(() => 0);

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a second initialize replaces the first: one controller listener per event', () => {
  startController();
  TavrolinTwilioPhone.initialize(setupOptions, () => accessToken);
  expect(listenerCounts()).toEqual({
    twilio: ones(twilioEvents),
    system: ones(systemEvents),
    voipToken: 1,
    voipPush: 1,
  });
});

test('teardown removes every listener but keeps the calls and the registration', async () => {
  const { teardown } = startController();
  pushFake.emitVoipToken('voip-token-1');
  await settle();
  callIntegrationFake.emit('didDisplayIncomingCall', {
    callUUID: 'eeeeeeee-0000-4000-8000-000000000005',
    payload: { twi_call_sid: 'CA5' },
  });
  teardown();
  teardown();
  expect(listenerCounts()).toEqual({
    twilio: zeros(twilioEvents),
    system: zeros(systemEvents),
    voipToken: 0,
    voipPush: 0,
  });
  expect(TavrolinTwilioPhone.calls).toHaveLength(1);
  expect(TavrolinTwilioPhone.deviceToken).toBe('voip-token-1');
  expect(voiceFake.requestsOf('unregister')).toEqual([]);
});

// Screens listen to some of the same events.
test('listening twice keeps one controller listener per event and leaves those of screens', () => {
  const { teardown } = startController();
  teardown();
  voice.addListener('CallDisconnected', () => {});
  callIntegration.addListener('answerCall', () => {});
  TavrolinTwilioPhone.listenTwilioPhone();
  TavrolinTwilioPhone.listenTwilioPhone();
  TavrolinTwilioPhone.listenSystemCalls();
  const stopSystem = TavrolinTwilioPhone.listenSystemCalls();
  expect(twilioEvents.map((event) => voiceFake.listenerCount(event))).toEqual([1, 1, 1, 1, 2, 1]);
  expect(callIntegrationFake.listenerCount('answerCall')).toBe(2);
  TavrolinTwilioPhone.removeTwilioPhoneListeners();
  stopSystem();
  expect(voiceFake.listenerCount('CallDisconnected')).toBe(1);
  expect(callIntegrationFake.listenerCount('answerCall')).toBe(1);
});

test.each([true, false])(
  'iOS always sets the system calls up (requestPermissionsOnInit %s)',
  async (requestPermissionsOnInit) => {
    startController({ requestPermissionsOnInit });
    await settle();
    expect(callIntegrationFake.requestsOf('setup')).toEqual([[setupOptions]]);
    expect(callIntegrationFake.requestsOf('setAvailable')).toEqual([[true]]);
    expect(callIntegrationFake.requestsOf('registerPhoneAccount')).toEqual([]);
  },
);

test('a failed set-up is logged, the app is not available, and the listeners are there', async () => {
  callIntegrationFake.setSetupResult({ ok: false, error: 'refused' });
  startController();
  await settle();
  expect(callIntegrationFake.requestsOf('setAvailable')).toEqual([]);
  expect(warnings).toHaveBeenCalledWith(expect.stringContaining('refused'));
  expect(listenerCounts().system).toEqual(ones(systemEvents));
});

test('registering without an access token keeps the device token and logs no secret', async () => {
  startController();
  pushFake.emitVoipToken('voip-token-1');
  await settle();
  startController({ token: null });
  pushFake.emitVoipToken('voip-token-2');
  await settle();
  expect(voiceFake.requestsOf('register')).toEqual([[accessToken, 'voip-token-1']]);
  expect(warnings).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warnings.mock.calls)).not.toMatch(/voip-token|access-token/);
});

test('unregister asks Twilio only when a device token is registered', async () => {
  startController();
  await TavrolinTwilioPhone.unregister();
  expect(voiceFake.requestsOf('unregister')).toEqual([]);
  pushFake.emitVoipToken('voip-token-1');
  await settle();
  await TavrolinTwilioPhone.unregister();
  expect(voiceFake.requestsOf('unregister')).toEqual([[accessToken, 'voip-token-1']]);
  expect(TavrolinTwilioPhone.deviceToken).toBe('voip-token-1');
});

test('handleBackgroundState installs nothing on iOS', () => {
  TavrolinTwilioPhone.handleBackgroundState();
  expect(pushFake.hasBackgroundHandler()).toBe(false);
});
