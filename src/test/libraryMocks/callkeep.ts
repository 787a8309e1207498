// A small stand-in for react-native-callkeep with the shape of its documented API:
// static methods, and listeners added by event name that the system's events reach.
type Listener = (payload: unknown) => void;

export const requests: { method: string; args: unknown[] }[] = [];
const listeners = new Map<string, Set<Listener>>();
export const answers = { hasPhoneAccount: true, phoneAccountEnabled: true, setupFails: false };

const recorded =
  (method: string) =>
  (...args: unknown[]) => {
    requests.push({ method, args });
  };

const RNCallKeep = {
  async setup(options: unknown) {
    requests.push({ method: 'setup', args: [options] });
    if (answers.setupFails) throw new Error('phone account refused');
    return true;
  },
  registerPhoneAccount: recorded('registerPhoneAccount'),
  registerAndroidEvents: recorded('registerAndroidEvents'),
  setAvailable: recorded('setAvailable'),
  startCall: recorded('startCall'),
  displayIncomingCall: recorded('displayIncomingCall'),
  reportEndCallWithUUID: recorded('reportEndCallWithUUID'),
  setCurrentCallActive: recorded('setCurrentCallActive'),
  endCall: recorded('endCall'),
  hasPhoneAccount: async () => answers.hasPhoneAccount,
  checkPhoneAccountEnabled: async () => answers.phoneAccountEnabled,
  addEventListener(type: string, handler: Listener) {
    const set = listeners.get(type) ?? new Set<Listener>();
    set.add(handler);
    listeners.set(type, set);
    return { remove: () => set.delete(handler) };
  },
};

export default RNCallKeep;

/** An event of the system's call integration, as the library delivers it. */
export function systemEvent(type: string, payload: unknown) {
  listeners.get(type)?.forEach((listener) => listener(payload));
}

export const listenerCount = (type: string) => listeners.get(type)?.size ?? 0;
