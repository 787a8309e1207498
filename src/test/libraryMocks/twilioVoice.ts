// A small stand-in for @twilio/voice-react-native-sdk with the shape of its documented
// API: a Voice object with events, Call and CallInvite objects with events of their own.
// Tests drive it as the native SDK would.
type Listener = (...args: any[]) => void;

class Emitter {
  private listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    (this.listeners.get(event) ?? []).forEach((listener) => listener(...args));
    return true;
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export const requests: { method: string; args: unknown[] }[] = [];
const record = (method: string, ...args: unknown[]) => requests.push({ method, args });

export class Call extends Emitter {
  static Event = {
    Connected: 'connected',
    ConnectFailure: 'connectFailure',
    Reconnecting: 'reconnecting',
    Reconnected: 'reconnected',
    Disconnected: 'disconnected',
    Ringing: 'ringing',
  } as const;
  constructor(private sid?: string) {
    super();
  }
  getSid() {
    return this.sid;
  }
  /** The SDK learns an outgoing call's SID when it rings. */
  ring(sid: string) {
    this.sid = sid;
    this.emit(Call.Event.Ringing);
  }
  async disconnect() {
    record('call.disconnect', this.sid);
  }
  async mute(muted: boolean) {
    record('call.mute', this.sid, muted);
    return muted;
  }
  async hold(onHold: boolean) {
    record('call.hold', this.sid, onHold);
    return onHold;
  }
  async sendDigits(digits: string) {
    record('call.sendDigits', this.sid, digits);
  }
}

export class CallInvite extends Emitter {
  static Event = {
    Accepted: 'accepted',
    Rejected: 'rejected',
    Cancelled: 'cancelled',
  } as const;
  constructor(
    private readonly callSid: string,
    private readonly from: string,
    private readonly to: string,
  ) {
    super();
  }
  getCallSid() {
    return this.callSid;
  }
  getFrom() {
    return this.from;
  }
  getTo() {
    return this.to;
  }
  async accept() {
    record('invite.accept', this.callSid);
    const call = new Call(this.callSid);
    this.emit(CallInvite.Event.Accepted, call);
    return call;
  }
  async reject() {
    record('invite.reject', this.callSid);
    this.emit(CallInvite.Event.Rejected);
  }
}

export const AudioDevice = {
  Type: { Earpiece: 'earpiece', Speaker: 'speaker', Bluetooth: 'bluetooth' },
};

export const CallKit = { HandleType: { Generic: 0, PhoneNumber: 1, EmailAddress: 2 } };

export const sdkState = {
  /** What the next connect answers. */
  nextCall: null as Call | null,
  failNext: null as string | null,
  deviceToken: null as string | null,
  audioDevices: [] as { type: string; select: () => Promise<void> }[],
  /** Which Firebase data the SDK takes as a call invite. */
  recognises: (_data: Record<string, string>) => false,
  instances: [] as Voice[],
};

function maybeFail(method: string) {
  const failure = sdkState.failNext;
  if (failure) {
    sdkState.failNext = null;
    throw new Error(`${method}: ${failure}`);
  }
}

export class Voice extends Emitter {
  static Event = {
    CallInvite: 'callInvite',
    Error: 'error',
    Registered: 'registered',
    Unregistered: 'unregistered',
  } as const;
  constructor() {
    super();
    sdkState.instances.push(this);
  }
  async register(token: string) {
    record('register', token);
    maybeFail('register');
    this.emit(Voice.Event.Registered);
  }
  async unregister(token: string) {
    record('unregister', token);
    maybeFail('unregister');
  }
  async connect(token: string, options: unknown) {
    record('connect', token, options);
    maybeFail('connect');
    const call = sdkState.nextCall ?? new Call();
    sdkState.nextCall = null;
    return call;
  }
  async handleFirebaseMessage(data: Record<string, string>) {
    record('handleFirebaseMessage', data);
    return sdkState.recognises(data);
  }
  async getAudioDevices() {
    return { audioDevices: sdkState.audioDevices };
  }
  async setCallKitConfiguration(configuration: unknown) {
    record('setCallKitConfiguration', configuration);
    maybeFail('setCallKitConfiguration');
  }
  async initializePushRegistry() {
    record('initializePushRegistry');
  }
  async getDeviceToken() {
    if (!sdkState.deviceToken) throw new Error('no device token yet');
    return sdkState.deviceToken;
  }
}

/** The one instance the client made. */
export function sdk(): Voice {
  const [instance] = sdkState.instances;
  if (!instance) throw new Error('the client made no Voice instance');
  return instance;
}

/** An invite as the SDK reports it. */
export function deliverInvite(callSid: string, from: string, to = 'client:me') {
  const invite = new CallInvite(callSid, from, to);
  sdk().emit(Voice.Event.CallInvite, invite);
  return invite;
}
