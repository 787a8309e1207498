/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type { Voice, VoiceEventName, VoiceEvents } from '@/platform/voice/types';
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';

jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));

let voice: Voice;
let twilio: typeof TwilioMock;
let heard: { event: VoiceEventName; payload: unknown }[];

const events: VoiceEventName[] = [
  'CallInvite',
  'CancelledCallInvite',
  'CallRinging',
  'CallConnected',
  'CallDisconnected',
  'CallDisconnectedError',
  'CallConnectFailure',
  'Registered',
  'RegistrationFailure',
];

beforeEach(() => {
  jest.resetModules();
  twilio = require('@twilio/voice-react-native-sdk');
  // The real phone implementation, not the fake every other test gets.
  voice = jest.requireActual('@/platform/voice').voice;
  heard = [];
  for (const event of events) {
    voice.addListener(event, (payload: VoiceEvents[typeof event]) =>
      heard.push({ event, payload }),
    );
  }
});

const requestsOf = (method: string) =>
  twilio.requests.filter((request) => request.method === method).map((request) => request.args);

describe('the voice facility over the Twilio SDK', () => {
  it('places a call and reports its SID from the ringing, then its connection and end', async () => {
    const call = new twilio.Call();
    twilio.sdkState.nextCall = call;
    expect(await voice.connect('access-token-a1', { to: 'peer-7', from: 'me-3' })).toEqual({
      ok: true,
    });
    expect(requestsOf('connect')).toEqual([
      ['access-token-a1', { params: { to: 'peer-7', from: 'me-3' }, contactHandle: 'peer-7' }],
    ]);
    call.ring('CA-out-1');
    call.emit(twilio.Call.Event.Connected);
    call.emit(twilio.Call.Event.Disconnected);
    expect(heard).toEqual([
      { event: 'CallRinging', payload: { callSid: 'CA-out-1' } },
      { event: 'CallConnected', payload: { callSid: 'CA-out-1' } },
      { event: 'CallDisconnected', payload: { callSid: 'CA-out-1' } },
    ]);
    // The ended call is gone: nothing more reaches the SDK for it.
    expect(await voice.mute('CA-out-1', true)).toMatchObject({ ok: false });
    expect(requestsOf('call.mute')).toEqual([]);
  });

  it('sends no "from" when none is given', async () => {
    await voice.connect('access-token-a2', { to: 'peer-8' });
    expect(requestsOf('connect')).toEqual([
      ['access-token-a2', { params: { to: 'peer-8' }, contactHandle: 'peer-8' }],
    ]);
  });

  it.each([
    ['a dropped call', 'Disconnected', 'CallDisconnectedError'],
    ['a call that never connected', 'ConnectFailure', 'CallConnectFailure'],
  ] as const)('reports %s with its error', async (_case, sdkEvent, event) => {
    const call = new twilio.Call();
    twilio.sdkState.nextCall = call;
    await voice.connect('access-token-a3', { to: 'peer-9' });
    call.ring('CA-out-2');
    call.emit(twilio.Call.Event[sdkEvent], new Error('media lost'));
    expect(heard.at(-1)).toEqual({ event, payload: { callSid: 'CA-out-2', error: 'media lost' } });
  });

  it('fails the connect, and tells nothing, when the SDK refuses the call', async () => {
    twilio.sdkState.failNext = 'token expired';
    expect(await voice.connect('access-token-a4', { to: 'peer-1' })).toEqual({
      ok: false,
      error: 'connect: token expired',
    });
    expect(heard).toEqual([]);
  });

  it('holds an invite by its SID, answers it, and follows the answered call', async () => {
    const invite = twilio.deliverInvite('CA-in-1', '416e6e_17', 'client:me-3');
    const answered: TwilioMock.Call[] = [];
    invite.on(twilio.CallInvite.Event.Accepted, (call: TwilioMock.Call) => answered.push(call));
    expect(heard).toEqual([
      {
        event: 'CallInvite',
        payload: { callSid: 'CA-in-1', from: '416e6e_17', to: 'client:me-3' },
      },
    ]);
    expect(await voice.accept('CA-in-1')).toEqual({ ok: true });
    expect(requestsOf('invite.accept')).toEqual([['CA-in-1']]);
    answered[0]!.emit(twilio.Call.Event.Connected);
    expect(heard.filter(({ event }) => event === 'CallConnected')).toEqual([
      { event: 'CallConnected', payload: { callSid: 'CA-in-1' } },
    ]);
    expect(await voice.mute('CA-in-1', true)).toEqual({ ok: true });
    expect(await voice.hold('CA-in-1', false)).toEqual({ ok: true });
    expect(await voice.sendDigits('CA-in-1', '42#')).toEqual({ ok: true });
    expect([
      requestsOf('call.mute'),
      requestsOf('call.hold'),
      requestsOf('call.sendDigits'),
    ]).toEqual([[['CA-in-1', true]], [['CA-in-1', false]], [['CA-in-1', '42#']]]);
    // A second answer finds the call live and asks the SDK nothing more.
    expect(await voice.accept('CA-in-1')).toEqual({ ok: true });
    expect(requestsOf('invite.accept')).toHaveLength(1);
  });

  it('takes an invite answered on the system call screen as answered', async () => {
    const invite = twilio.deliverInvite('CA-in-2', 'Bea');
    const call = new twilio.Call('CA-in-2');
    invite.emit(twilio.CallInvite.Event.Accepted, call);
    expect(await voice.accept('CA-in-2')).toEqual({ ok: true });
    expect(requestsOf('invite.accept')).toEqual([]);
    call.emit(twilio.Call.Event.Connected);
    expect(heard.at(-1)).toEqual({ event: 'CallConnected', payload: { callSid: 'CA-in-2' } });
  });

  it('reports a cancelled invite, which can then no longer be answered', async () => {
    const invite = twilio.deliverInvite('CA-in-3', 'Cai');
    invite.emit(twilio.CallInvite.Event.Cancelled);
    expect(heard.at(-1)).toEqual({ event: 'CancelledCallInvite', payload: { callSid: 'CA-in-3' } });
    expect(await voice.accept('CA-in-3')).toMatchObject({ ok: false });
    expect(requestsOf('invite.accept')).toEqual([]);
  });

  it.each(['reject', 'disconnect'] as const)('declines a held invite by %s', async (method) => {
    twilio.deliverInvite('CA-in-4', 'Dee');
    expect(await voice[method]('CA-in-4')).toEqual({ ok: true });
    expect(requestsOf('invite.reject')).toEqual([['CA-in-4']]);
    expect(await voice.reject('CA-in-4')).toMatchObject({ ok: false });
  });

  it('asks nothing of the SDK for a SID it does not know', async () => {
    expect(await voice.disconnect('CA-unknown')).toMatchObject({ ok: false });
    expect(await voice.sendDigits('CA-unknown', '1')).toMatchObject({ ok: false });
    expect(twilio.requests).toEqual([]);
  });

  it('registers under the access token and reports a refused registration', async () => {
    expect(await voice.register('access-token-b1', 'push-token-b2')).toEqual({ ok: true });
    expect(requestsOf('register')).toEqual([['access-token-b1']]);
    twilio.sdkState.failNext = 'bad token';
    expect(await voice.register('access-token-b3', 'push-token-b4')).toMatchObject({ ok: false });
    expect(heard).toEqual([
      { event: 'Registered', payload: {} },
      { event: 'RegistrationFailure', payload: { error: 'register: bad token' } },
    ]);
  });

  it('hands the text of push data to the SDK and says whether it was a call', async () => {
    twilio.sdkState.recognises = (data) => data.twi_message_type === 'twilio.voice.call';
    const invite = {
      twi_message_type: 'twilio.voice.call',
      twi_call_sid: 'CA-in-5',
      nested: { a: 1 },
    };
    expect(await voice.handlePushData(invite)).toBe(true);
    expect(requestsOf('handleFirebaseMessage')).toEqual([
      [{ twi_message_type: 'twilio.voice.call', twi_call_sid: 'CA-in-5' }],
    ]);
    expect(await voice.handlePushData({ _type: '2' })).toBe(false);
  });

  it('takes push data the SDK cannot handle (iOS) as no call', async () => {
    twilio.sdk().handleFirebaseMessage = async () => {
      throw new Error('This method is only supported on Android.');
    };
    expect(await voice.handlePushData({ twi_call_sid: 'CA-in-6' })).toBe(false);
  });

  it('selects the audio output of the route, and fails for one that is missing', async () => {
    const selected: string[] = [];
    twilio.sdkState.audioDevices = ['earpiece', 'speaker'].map((type) => ({
      type,
      select: async () => {
        selected.push(type);
      },
    }));
    expect(await voice.setAudioRoute('speaker')).toEqual({ ok: true });
    expect(await voice.setAudioRoute('bluetooth')).toEqual({
      ok: false,
      error: 'no bluetooth audio output',
    });
    expect(selected).toEqual(['speaker']);
  });
});
