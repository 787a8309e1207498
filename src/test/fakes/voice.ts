import { createEventHub } from '@/platform/emitter';
import { succeeded } from '@/platform/types';
import type { Voice, VoiceEventName, VoiceEvents } from '@/platform/voice/types';

export { voiceEventNames } from '@/platform/voice/types';

type Request = { method: keyof Voice; args: unknown[] };

const events = createEventHub<VoiceEvents>();
const requests: Request[] = [];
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
  connect: recorded('connect'),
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
  reset() {
    events.clear();
    requests.length = 0;
    recognisePushData = () => false;
  },
};
