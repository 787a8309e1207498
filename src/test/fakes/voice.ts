import { createEventHub } from '@/platform/emitter';
import { succeeded } from '@/platform/types';
import type { Voice, VoiceEventName, VoiceEvents } from '@/platform/voice/types';

export { voiceEventNames } from '@/platform/voice/types';

type Request = { method: keyof Voice; args: unknown[] };

const events = createEventHub<VoiceEvents>();
const requests: Request[] = [];
// SIDs that answers to placing a call carry, oldest first; without one the answer carries none.
const placingSids: string[] = [];
let recognisePushData: (data: Readonly<Record<string, unknown>>) => boolean = () => false;

function recorded(method: keyof Voice) {
  return async (...args: unknown[]) => {
    requests.push({ method, args });
    return succeeded;
  };
}

export const voice: Voice = {
  register: recorded('register'),
  unregister: recorded('unregister'),
  async connect(...args) {
    requests.push({ method: 'connect', args });
    const callSid = placingSids.shift();
    return callSid ? { ok: true, callSid } : succeeded;
  },
  accept: recorded('accept'),
  reject: recorded('reject'),
  disconnect: recorded('disconnect'),
  mute: recorded('mute'),
  hold: recorded('hold'),
  sendDigits: recorded('sendDigits'),
  setAudioActive: recorded('setAudioActive'),
  setAudioRoute: recorded('setAudioRoute'),
  async handlePushData(data) {
    requests.push({ method: 'handlePushData', args: [data] });
    return recognisePushData(data);
  },
  addListener: (event, listener) => events.on(event, listener),
};

export const voiceFake = {
  requests,
  /** Arguments of every request of one kind, oldest first. */
  requestsOf: (method: keyof Voice) =>
    requests.filter((request) => request.method === method).map((request) => request.args),
  emit<E extends VoiceEventName>(event: E, payload: VoiceEvents[E]) {
    events.emit(event, payload);
  },
  listenerCount: (event: VoiceEventName) => events.listenerCount(event),
  /** Decides which handed-over push data counts as a call invite. */
  recognisePushData(decide: (data: Readonly<Record<string, unknown>>) => boolean) {
    recognisePushData = decide;
  },
  /** The next placings are answered with these SIDs, as a bridge that knows them at once. */
  namePlacedCalls(...sids: string[]) {
    placingSids.push(...sids);
  },
  reset() {
    placingSids.length = 0;
    events.clear();
    requests.length = 0;
    recognisePushData = () => false;
  },
};
