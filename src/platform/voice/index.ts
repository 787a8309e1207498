import { nativeBridge } from '../nativeBridge';
import type { AudioRoute, CallParams, Voice } from './types';

export type {
  AudioRoute,
  CallParams,
  PlacedCall,
  Voice,
  VoiceEventName,
  VoiceEvents,
} from './types';
export { voiceEventNames } from './types';

// The native half is described in ../bridges.md.
type VoiceModule = {
  register(accessToken: string, deviceToken: string): Promise<void>;
  unregister(accessToken: string, deviceToken: string): Promise<void>;
  connect(accessToken: string, params: CallParams): Promise<void>;
  accept(callSid: string): Promise<void>;
  reject(callSid: string): Promise<void>;
  disconnect(callSid: string): Promise<void>;
  mute(callSid: string, muted: boolean): Promise<void>;
  hold(callSid: string, onHold: boolean): Promise<void>;
  sendDigits(callSid: string, digits: string): Promise<void>;
  setAudioActive(active: boolean): Promise<void>;
  setAudioRoute(route: AudioRoute): Promise<void>;
  handlePushData(data: Readonly<Record<string, unknown>>): Promise<boolean>;
};

const bridge = nativeBridge<VoiceModule>('TavrolinVoice');

export const voice: Voice = {
  register: (accessToken, deviceToken) =>
    bridge.command((m) => m.register(accessToken, deviceToken)),
  unregister: (accessToken, deviceToken) =>
    bridge.command((m) => m.unregister(accessToken, deviceToken)),
  connect: (accessToken, params) => bridge.command((m) => m.connect(accessToken, params)),
  accept: (callSid) => bridge.command((m) => m.accept(callSid)),
  reject: (callSid) => bridge.command((m) => m.reject(callSid)),
  disconnect: (callSid) => bridge.command((m) => m.disconnect(callSid)),
  mute: (callSid, muted) => bridge.command((m) => m.mute(callSid, muted)),
  hold: (callSid, onHold) => bridge.command((m) => m.hold(callSid, onHold)),
  sendDigits: (callSid, digits) => bridge.command((m) => m.sendDigits(callSid, digits)),
  setAudioActive: (active) => bridge.command((m) => m.setAudioActive(active)),
  setAudioRoute: (route) => bridge.command((m) => m.setAudioRoute(route)),
  async handlePushData(data) {
    const result = await bridge.request((m) => m.handlePushData(data));
    return result.ok && result.value === true;
  },
  addListener: (event, listener) => bridge.on(event, listener),
};
