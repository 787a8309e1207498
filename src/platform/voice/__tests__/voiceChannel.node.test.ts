import {
  nodeSocket,
  startSocketServer,
  until,
  type TestSocketServer,
} from '@/test/fakes/socketServer';

import type { VoiceEventName } from '../types';
import { voiceEventNames } from '../types';
import { createVoiceChannel, type VoiceChannel } from '../voiceChannel';

const retry = { firstMs: 5, maxMs: 20 };

let service: TestSocketServer;
let channel: VoiceChannel;
let heard: { event: VoiceEventName; payload: unknown }[];

beforeEach(async () => {
  service = await startSocketServer((frame, reply) => {
    if (frame.type === 'register') reply({ type: 'registered' });
    if (frame.type === 'connect') reply({ type: 'ringing', callSid: 'CA-out', ref: frame.ref });
  });
  channel = createVoiceChannel({ url: service.url, createSocket: nodeSocket, retry });
  heard = [];
  voiceEventNames.forEach((event) =>
    channel.addListener(event, (payload) => heard.push({ event, payload })),
  );
});

afterEach(async () => {
  channel.stop();
  await service.close();
});

test('push data with a call invite or a cancellation becomes its call event', async () => {
  await expect(
    channel.handlePushData({
      twi_message_type: 'twilio.voice.call',
      twi_call_sid: 'CA-in',
      twi_from: '416e6e_17',
      twi_to: 'me',
    }),
  ).resolves.toBe(true);
  await expect(
    channel.handlePushData({ twi_message_type: 'twilio.voice.cancel', twi_call_sid: 'CA-in' }),
  ).resolves.toBe(true);
  await expect(channel.handlePushData({ _type: '2', _thread_uuid: 't1' })).resolves.toBe(false);

  expect(heard).toEqual([
    { event: 'CallInvite', payload: { callSid: 'CA-in', from: '416e6e_17', to: 'me' } },
    { event: 'CancelledCallInvite', payload: { callSid: 'CA-in' } },
  ]);
});

test.each([
  [{ type: 'connected', callSid: 'CA1' }, 'CallConnected', { callSid: 'CA1' }],
  [{ type: 'disconnected', callSid: 'CA1' }, 'CallDisconnected', { callSid: 'CA1' }],
  [
    { type: 'disconnectedError', callSid: 'CA1', message: 'busy' },
    'CallDisconnectedError',
    { callSid: 'CA1', error: 'busy' },
  ],
  [
    { type: 'connectFailure', callSid: 'CA1', message: 'offline' },
    'CallConnectFailure',
    { callSid: 'CA1', error: 'offline' },
  ],
  [
    { type: 'registrationFailure', message: 'bad token' },
    'RegistrationFailure',
    { error: 'bad token' },
  ],
])('the service frame %j is heard as %s', async (frame, event, payload) => {
  await channel.register('access', 'device');
  await until(() => heard.some((h) => h.event === 'Registered'), 'registration');

  service.sendToAll(frame);
  await until(() => heard.length > 1, event);

  expect(heard[1]).toEqual({ event, payload });
});

test('a call placed and hung up sends its frames; a lost connection ends the live call', async () => {
  await channel.register('access', 'device');
  await expect(channel.connect('access', { to: 'peer-identity' })).resolves.toEqual({
    ok: true,
    callSid: 'CA-out',
  });
  await until(() => heard.some((h) => h.event === 'CallRinging'), 'ringing');
  await channel.sendDigits('CA-out', '12#');
  await until(() => service.received.some((f) => f.type === 'digits'), 'the digits');

  service.dropAll();
  await until(() => heard.some((h) => h.event === 'CallDisconnectedError'), 'the ended call');
  await until(
    () => service.received.filter((f) => f.type === 'register').length === 2,
    'register again',
  );

  expect(service.received.slice(0, 3)).toEqual([
    { type: 'register', accessToken: 'access', deviceToken: 'device' },
    { type: 'connect', accessToken: 'access', to: 'peer-identity', ref: expect.any(String) },
    { type: 'digits', callSid: 'CA-out', digits: '12#' },
  ]);
  expect(heard.map((h) => h.event)).toEqual([
    'Registered',
    'CallRinging',
    'CallDisconnectedError',
    'Registered',
  ]);
});
