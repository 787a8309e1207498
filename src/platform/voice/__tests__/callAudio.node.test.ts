// The web voice channel with call audio: which events the audio link's state drives, and
// what passes to the service on the link's behalf.
import {
  startSocketServer,
  nodeSocket,
  until,
  type TestSocketServer,
} from '@/test/fakes/socketServer';

import type { AudioLinkOptions, AudioSignal, CallAudio } from '../callAudio';
import { voiceEventNames, type VoiceEventName } from '../types';
import { createVoiceChannel, type VoiceChannel } from '../voiceChannel';

type FakeLink = {
  options: AudioLinkOptions;
  signals: AudioSignal[];
  muted: boolean[];
  held: boolean[];
  closed: boolean;
};

function fakeAudio(microphone: { granted: boolean; inUse: boolean }) {
  const links: FakeLink[] = [];
  const audio: CallAudio = {
    async prepare() {
      microphone.inUse = microphone.granted;
      return microphone.granted;
    },
    release() {
      microphone.inUse = false;
    },
    open(options) {
      const link: FakeLink = { options, signals: [], muted: [], held: [], closed: false };
      links.push(link);
      return {
        handleSignal: (signal) => link.signals.push(signal),
        setMuted: (muted) => link.muted.push(muted),
        setHeld: (held) => link.held.push(held),
        close: () => {
          link.closed = true;
        },
      };
    },
  };
  return { audio, links };
}

const timings = { lostAfterMs: 60, connectWithinMs: 200 };
let service: TestSocketServer;
let channel: VoiceChannel;
let heard: VoiceEventName[];
let microphone: { granted: boolean; inUse: boolean };
let links: FakeLink[];

beforeEach(async () => {
  service = await startSocketServer((frame, reply) => {
    if (frame.type === 'connect' && frame.to !== 'nobody-answers')
      reply(
        frame.to === 'busy'
          ? { type: 'connectFailure', message: 'The callee is busy', ref: frame.ref }
          : { type: 'ringing', callSid: 'CA-out', ref: frame.ref },
      );
  });
  microphone = { granted: true, inUse: false };
  const fake = fakeAudio(microphone);
  links = fake.links;
  channel = createVoiceChannel({
    url: service.url,
    createSocket: nodeSocket,
    retry: { firstMs: 5, maxMs: 20 },
    audio: fake.audio,
    audioTimings: timings,
  });
  heard = [];
  voiceEventNames.forEach((event) => channel.addListener(event, () => heard.push(event)));
});

afterEach(async () => {
  channel.stop();
  await service.close();
});

async function answeredOutgoingCall(): Promise<FakeLink> {
  await channel.connect('access', { to: 'peer' });
  service.sendToAll({ type: 'connected', callSid: 'CA-out' });
  await until(() => links.length === 1, 'the audio link');
  return links[0] as FakeLink;
}

test('a call connects when its audio does, and the caller offers', async () => {
  const link = await answeredOutgoingCall();
  expect(link.options.offerer).toBe(true);
  expect(heard).toEqual(['CallRinging']);

  link.options.send({ description: { type: 'offer', sdp: 'v=0' } });
  await until(() => service.received.some((f) => f.type === 'signal'), 'the offer');
  expect(service.received.find((f) => f.type === 'signal')).toEqual({
    type: 'signal',
    callSid: 'CA-out',
    signal: { description: { type: 'offer', sdp: 'v=0' } },
  });
  service.sendToAll({ type: 'signal', callSid: 'CA-out', signal: { candidate: { c: 1 } } });
  await until(() => link.signals.length === 1, 'the candidate');

  link.options.onState('connected');
  link.options.onState('interrupted');
  link.options.onState('connected');
  expect(heard).toEqual(['CallRinging', 'CallConnected', 'CallReconnecting', 'CallReconnected']);
});

test('the callee answers, and its side does not offer', async () => {
  await channel.accept('CA-in');
  await until(() => service.received.some((f) => f.type === 'accept'), 'the answer');
  service.sendToAll({ type: 'connected', callSid: 'CA-in' });
  await until(() => links.length === 1, 'the audio link');
  expect(links[0]?.options.offerer).toBe(false);
});

test.each([
  [
    'stays interrupted',
    (link: FakeLink) =>
      ['connected', 'interrupted'].forEach((s) => link.options.onState(s as never)),
  ],
  ['fails', (link: FakeLink) => link.options.onState('failed')],
  ['never connects', () => undefined],
])('a link that %s ends the call on both sides', async (_case, happen) => {
  const link = await answeredOutgoingCall();
  happen(link);
  await until(() => heard.includes('CallDisconnectedError'), 'the lost call');
  await until(() => service.received.some((f) => f.type === 'hangup'), 'the hang-up');
  expect(service.received.find((f) => f.type === 'hangup')).toEqual({
    type: 'hangup',
    callSid: 'CA-out',
  });
  expect(link.closed).toBe(true);
});

test('mute and hold reach the link, also when set before it opened', async () => {
  await channel.connect('access', { to: 'peer' });
  await channel.mute('CA-out', true);
  await channel.hold('CA-out', true);
  service.sendToAll({ type: 'connected', callSid: 'CA-out' });
  await until(() => links.length === 1, 'the audio link');
  expect(links[0]?.options).toMatchObject({ muted: true, held: true });
  await channel.mute('CA-out', false);
  await channel.hold('CA-out', false);
  expect(links[0]?.muted).toEqual([false]);
  expect(links[0]?.held).toEqual([false]);
});

test('without the microphone nothing is placed, and an invite is declined', async () => {
  microphone.granted = false;
  await expect(channel.connect('access', { to: 'peer' })).resolves.toEqual({
    ok: false,
    error: 'no microphone',
  });
  await channel.accept('CA-in');
  await until(() => service.received.length === 1, 'the decline');
  expect(service.received).toEqual([{ type: 'reject', callSid: 'CA-in' }]);
  expect(heard).toEqual(['CallDisconnectedError']);
});

test('a refused placing answers its own connect with the reason, and frees the microphone', async () => {
  await expect(channel.connect('access', { to: 'busy' })).resolves.toEqual({
    ok: false,
    error: 'The callee is busy',
  });
  expect(heard).toEqual(['CallConnectFailure']);
  expect(microphone.inUse).toBe(false);
});

test('a call ended before the answer frees the microphone asked for it', async () => {
  await channel.connect('access', { to: 'peer' });
  expect(microphone.inUse).toBe(true);
  service.sendToAll({ type: 'disconnected', callSid: 'CA-out' });
  await until(() => heard.includes('CallDisconnected'), 'the end');
  expect(microphone.inUse).toBe(false);
});

test('a hang-up closes the link, and a lost service connection ends the placing', async () => {
  const link = await answeredOutgoingCall();
  await channel.disconnect('CA-out');
  expect(link.closed).toBe(true);
  const waiting = channel.connect('access', { to: 'nobody-answers' });
  service.dropAll();
  await expect(waiting).resolves.toMatchObject({ ok: false });
});
