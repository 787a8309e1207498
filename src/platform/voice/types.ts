import type { BridgeResult, Unsubscribe } from '../types';

/** Events of the voice SDK; each carries the call's SID where there is a call. */
export type VoiceEvents = {
  CallInvite: { callSid: string; from: string; to?: string };
  CancelledCallInvite: { callSid: string };
  CallRinging: { callSid: string };
  CallConnected: { callSid: string };
  CallDisconnected: { callSid: string };
  CallDisconnectedError: { callSid: string; error?: string };
  CallConnectFailure: { callSid: string; error?: string };
  CallReconnecting: { callSid: string };
  CallReconnected: { callSid: string };
  Registered: Record<string, never>;
  RegistrationFailure: { error?: string };
  Unregistered: Record<string, never>;
};

export type VoiceEventName = keyof VoiceEvents;

export const voiceEventNames: readonly VoiceEventName[] = [
  'CallInvite',
  'CancelledCallInvite',
  'CallRinging',
  'CallConnected',
  'CallDisconnected',
  'CallDisconnectedError',
  'CallConnectFailure',
  'CallReconnecting',
  'CallReconnected',
  'Registered',
  'RegistrationFailure',
  'Unregistered',
];

export type CallParams = { to: string; from?: string };

/** The answer to placing a call. */
export type PlacedCall = (BridgeResult & { ok: false }) | { ok: true; callSid?: string };

export type AudioRoute = 'earpiece' | 'speaker' | 'bluetooth';

/** The voice SDK (Twilio Voice on phones) through its device bridge. */
export interface Voice {
  /** Lets incoming calls reach this device's push token, under an access token. */
  register(accessToken: string, deviceToken: string): Promise<BridgeResult>;
  unregister(accessToken: string, deviceToken: string): Promise<BridgeResult>;
  /**
   * Places a call. Where the answer carries `callSid`, that is the call's SID; otherwise the
   * SID comes with the "CallRinging" (or "CallConnectFailure") that follows, in placing order.
   */
  connect(accessToken: string, params: CallParams): Promise<PlacedCall>;
  accept(callSid: string): Promise<BridgeResult>;
  reject(callSid: string): Promise<BridgeResult>;
  disconnect(callSid: string): Promise<BridgeResult>;
  mute(callSid: string, muted: boolean): Promise<BridgeResult>;
  hold(callSid: string, onHold: boolean): Promise<BridgeResult>;
  sendDigits(callSid: string, digits: string): Promise<BridgeResult>;
  /** Starts or stops the call audio; iOS calls it from the system's audio-session events. */
  setAudioActive(active: boolean): Promise<BridgeResult>;
  setAudioRoute(route: AudioRoute): Promise<BridgeResult>;
  /**
   * Hands over push data. When it is a call invite or a cancellation, "CallInvite" or
   * "CancelledCallInvite" follows and the result is true.
   */
  handlePushData(data: Readonly<Record<string, unknown>>): Promise<boolean>;
  addListener<E extends VoiceEventName>(
    event: E,
    listener: (payload: VoiceEvents[E]) => void,
  ): Unsubscribe;
}
