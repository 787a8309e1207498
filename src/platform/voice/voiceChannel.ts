import { createEventHub } from '../emitter';
import {
  openServiceSocket,
  type Frame,
  type RetryPauses,
  type ServiceSocket,
  type SocketFactory,
} from '../serviceSocket';
import { succeeded } from '../types';
import { pushedCallEvent } from './pushInvite';
import type { Voice, VoiceEvents } from './types';

export type VoiceChannelOptions = { url: string; createSocket: SocketFactory; retry?: RetryPauses };

export type VoiceChannel = Voice & { stop(): void };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The voice SDK's part on the web: call signalling over the service's voice channel
 * (bridges.md). Invites come in push data, as on Android.
 */
export function createVoiceChannel(options: VoiceChannelOptions): VoiceChannel {
  const events = createEventHub<VoiceEvents>();
  // Calls that the service has confirmed and not yet ended.
  const liveCalls = new Set<string>();
  let registration: { accessToken: string; deviceToken: string } | null = null;
  let socket: ServiceSocket | null = null;

  function onFrame(frame: Frame) {
    const callSid = text(frame.callSid);
    const error = text(frame.message) || undefined;
    switch (frame.type) {
      case 'registered':
        return events.emit('Registered', {});
      case 'registrationFailure':
        return events.emit('RegistrationFailure', { error });
      case 'unregistered':
        return events.emit('Unregistered', {});
      case 'ringing':
        liveCalls.add(callSid);
        return events.emit('CallRinging', { callSid });
      case 'connected':
        liveCalls.add(callSid);
        return events.emit('CallConnected', { callSid });
      case 'disconnected':
        liveCalls.delete(callSid);
        return events.emit('CallDisconnected', { callSid });
      case 'disconnectedError':
        liveCalls.delete(callSid);
        return events.emit('CallDisconnectedError', { callSid, error });
      case 'connectFailure':
        liveCalls.delete(callSid);
        return events.emit('CallConnectFailure', { callSid, error });
    }
  }

  // A lost connection ends the calls it carried; the service ends them on its side too.
  function onClose() {
    for (const callSid of [...liveCalls]) {
      liveCalls.delete(callSid);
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
    connect: (accessToken, params) => send({ type: 'connect', accessToken, ...params }),
    accept: (callSid) => send({ type: 'accept', callSid }),
    reject: (callSid) => send({ type: 'reject', callSid }),
    disconnect: (callSid) => send({ type: 'hangup', callSid }),
    sendDigits: (callSid, digits) => send({ type: 'digits', callSid, digits }),
    // The channel carries signalling only; the call audio is not part of it yet.
    mute: async () => succeeded,
    hold: async () => succeeded,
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
      socket?.stop();
    },
  };
}
