import { createEventHub } from '../emitter';
import {
  openServiceSocket,
  type Frame,
  type RetryPauses,
  type ServiceSocket,
  type SocketFactory,
} from '../serviceSocket';
import { succeeded } from '../types';
import type { AudioSignal, AudioTimings, CallAudio } from './callAudio';
import { createCallLinks } from './callLinks';
import { pushedCallEvent } from './pushInvite';
import type { PlacedCall, Voice, VoiceEvents } from './types';

export type VoiceChannelOptions = {
  url: string;
  createSocket: SocketFactory;
  retry?: RetryPauses;
  /** The calls' audio; without it the channel carries signalling only. */
  audio?: CallAudio;
  audioTimings?: AudioTimings;
};

export type VoiceChannel = Voice & { stop(): void };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const isSignal = (value: unknown): value is AudioSignal =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The voice SDK's part on the web: call signalling over the service's voice channel
 * (bridges.md), and the audio straight between the two browsers. Invites come in push
 * data, as on Android.
 */
export function createVoiceChannel(options: VoiceChannelOptions): VoiceChannel {
  const events = createEventHub<VoiceEvents>();
  // Calls that the service has confirmed and not yet ended; those placed here make the offer.
  const liveCalls = new Set<string>();
  const placedHere = new Set<string>();
  // Placings waiting for the service's answer, by the reference sent with them.
  const placings = new Map<string, (placed: PlacedCall) => void>();
  let placingCount = 0;
  let registration: { accessToken: string; deviceToken: string } | null = null;
  let socket: ServiceSocket | null = null;

  const links = options.audio
    ? createCallLinks({
        audio: options.audio,
        timings: options.audioTimings,
        events,
        sendSignal: (callSid, signal) => ensureSocket().send({ type: 'signal', callSid, signal }),
        onLost: (callSid) => {
          end(callSid);
          ensureSocket().send({ type: 'hangup', callSid });
          events.emit('CallDisconnectedError', { callSid, error: 'the call audio was lost' });
        },
      })
    : null;

  function end(callSid: string) {
    liveCalls.delete(callSid);
    placedHere.delete(callSid);
    links?.close(callSid);
  }

  /** A service that does not echo references answers placings in their order. */
  function settlePlacing(ref: string, placed: PlacedCall): boolean {
    const key = ref || placings.keys().next().value || '';
    const settle = placings.get(key);
    placings.delete(key);
    settle?.(placed);
    return settle !== undefined;
  }

  function onFrame(frame: Frame) {
    const callSid = text(frame.callSid);
    const ref = text(frame.ref);
    const error = text(frame.message) || undefined;
    switch (frame.type) {
      case 'registered':
        return events.emit('Registered', {});
      case 'registrationFailure':
        return events.emit('RegistrationFailure', { error });
      case 'unregistered':
        return events.emit('Unregistered', {});
      case 'ringing':
        // A placing given up (its connection was lost) must not ring on unowned.
        if (!settlePlacing(ref, { ok: true, callSid }) && ref)
          return ensureSocket().send({ type: 'hangup', callSid });
        liveCalls.add(callSid);
        placedHere.add(callSid);
        return events.emit('CallRinging', { callSid });
      case 'connected':
        liveCalls.add(callSid);
        if (links) return links.open(callSid, placedHere.has(callSid));
        return events.emit('CallConnected', { callSid });
      case 'signal':
        if (isSignal(frame.signal)) links?.handleSignal(callSid, frame.signal);
        return;
      case 'disconnected':
        end(callSid);
        return events.emit('CallDisconnected', { callSid });
      case 'disconnectedError':
        end(callSid);
        return events.emit('CallDisconnectedError', { callSid, error });
      case 'connectFailure':
        end(callSid);
        settlePlacing(ref, { ok: false, error: error ?? 'the call was refused' });
        return events.emit('CallConnectFailure', { callSid, error });
    }
  }

  // A lost connection ends the calls it carried; the service ends them on its side too.
  function onClose() {
    if (placings.size > 0) links?.release();
    for (const ref of [...placings.keys()]) settlePlacing(ref, { ok: false, error: 'network' });
    for (const callSid of [...liveCalls]) {
      end(callSid);
      events.emit('CallDisconnectedError', { callSid, error: 'network' });
    }
  }

  function ensureSocket(): ServiceSocket {
    socket ??= openServiceSocket({
      url: options.url,
      createSocket: options.createSocket,
      retry: options.retry,
      onOpen: (sendNow) => {
        if (registration) sendNow({ type: 'register', ...registration });
      },
      onFrame,
      onClose,
    });
    return socket;
  }

  function send(frame: Frame) {
    ensureSocket().send(frame);
    return Promise.resolve(succeeded);
  }

  async function connect(accessToken: string, params: { to: string; from?: string }) {
    if (links && !(await links.prepare())) return { ok: false as const, error: 'no microphone' };
    placingCount += 1;
    const ref = `placing-${placingCount}`;
    const placed = new Promise<PlacedCall>((resolve) => placings.set(ref, resolve));
    ensureSocket().send({ type: 'connect', accessToken, ...params, ref });
    return placed;
  }

  async function accept(callSid: string) {
    if (links && !(await links.prepare())) {
      // Without a microphone the call cannot be taken: it is declined instead.
      ensureSocket().send({ type: 'reject', callSid });
      events.emit('CallDisconnectedError', { callSid, error: 'no microphone' });
      return { ok: false as const, error: 'no microphone' };
    }
    return send({ type: 'accept', callSid });
  }

  return {
    async register(accessToken, deviceToken) {
      registration = { accessToken, deviceToken };
      // Every (re)connection registers on opening; an open one is told now.
      const channel = ensureSocket();
      if (channel.isOpen()) channel.send({ type: 'register', ...registration });
      return succeeded;
    },
    unregister(accessToken, deviceToken) {
      registration = null;
      return send({ type: 'unregister', accessToken, deviceToken });
    },
    connect,
    accept,
    reject: (callSid) => send({ type: 'reject', callSid }),
    disconnect(callSid) {
      end(callSid);
      return send({ type: 'hangup', callSid });
    },
    sendDigits: (callSid, digits) => send({ type: 'digits', callSid, digits }),
    async mute(callSid, muted) {
      links?.setMuted(callSid, muted);
      return succeeded;
    },
    async hold(callSid, onHold) {
      links?.setHeld(callSid, onHold);
      return succeeded;
    },
    // The browser owns its audio session and output.
    setAudioActive: async () => succeeded,
    setAudioRoute: async () => succeeded,
    async handlePushData(data) {
      const pushed = pushedCallEvent(data);
      if (!pushed) return false;
      if (pushed.event === 'CallInvite') events.emit('CallInvite', pushed.payload);
      else events.emit('CancelledCallInvite', pushed.payload);
      return true;
    },
    addListener: (event, listener) => events.on(event, listener),
    stop() {
      links?.closeAll();
      socket?.stop();
    },
  };
}
