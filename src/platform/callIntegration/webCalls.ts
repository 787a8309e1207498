import { createEventHub } from '../emitter';
import { createObservable } from '../observable';
import { succeeded } from '../types';
import type { CallIntegration, CallIntegrationEvents } from './types';

export type OverlayCall = {
  uuid: string;
  name: string;
  direction: 'incoming' | 'outgoing';
  state: 'ringing' | 'active';
};

export const overlayCalls = createObservable<OverlayCall[]>([]);
const events = createEventHub<CallIntegrationEvents>();

const known = (uuid: string) => overlayCalls.get().some((call) => call.uuid === uuid);
const remove = (uuid: string) =>
  overlayCalls.update((calls) => calls.filter((call) => call.uuid !== uuid));
const markActive = (uuid: string) =>
  overlayCalls.update((calls) =>
    calls.map((call) => (call.uuid === uuid ? { ...call, state: 'active' } : call)),
  );

export function answerOverlayCall(uuid: string) {
  if (!known(uuid)) return;
  markActive(uuid);
  events.emit('answerCall', { callUUID: uuid });
}

export function declineOverlayCall(uuid: string) {
  if (!known(uuid)) return;
  remove(uuid);
  events.emit('endCall', { callUUID: uuid });
}

/** The system call integration's part on the web: the page shows and answers calls itself. */
export const callIntegration: CallIntegration = {
  setup: async () => succeeded,
  registerPhoneAccount: () => undefined,
  registerAndroidEvents: () => undefined,
  setAvailable: () => undefined,
  startCall(uuid, handle, displayName) {
    overlayCalls.update((calls) => [
      ...calls,
      { uuid, name: displayName, direction: 'outgoing', state: 'ringing' },
    ]);
    // Like a phone's call system, confirm the start after the caller's own steps.
    setTimeout(() => events.emit('didReceiveStartCallAction', { callUUID: uuid, handle }), 0);
  },
  displayIncomingCall(uuid, callerName) {
    if (known(uuid)) return;
    overlayCalls.update((calls) => [
      ...calls,
      { uuid, name: callerName, direction: 'incoming', state: 'ringing' },
    ]);
  },
  reportEndCall: remove,
  setCallActive: markActive,
  endCall: declineOverlayCall,
  hasPhoneAccount: async () => true,
  isPhoneAccountEnabled: async () => true,
  addListener: (event, listener) => events.on(event, listener),
};
