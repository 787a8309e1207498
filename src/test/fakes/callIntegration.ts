import type {
  CallIntegration,
  CallIntegrationEventName,
  CallIntegrationEvents,
} from '@/platform/callIntegration/types';
import { createEventHub } from '@/platform/emitter';
import { succeeded, type BridgeResult } from '@/platform/types';

export { CallEndReason } from '@/platform/callIntegration/types';

type Request = { method: keyof CallIntegration; args: unknown[] };

const events = createEventHub<CallIntegrationEvents>();
const requests: Request[] = [];
const initial = { hasPhoneAccount: true, phoneAccountEnabled: true, setupResult: succeeded };
const state = { ...initial };

function recorded(method: keyof CallIntegration) {
  return (...args: unknown[]) => {
    requests.push({ method, args });
  };
}

export const callIntegration: CallIntegration = {
  async setup(options) {
    requests.push({ method: 'setup', args: [options] });
    return state.setupResult;
  },
  registerPhoneAccount: recorded('registerPhoneAccount'),
  registerAndroidEvents: recorded('registerAndroidEvents'),
  setAvailable: recorded('setAvailable'),
  startCall: recorded('startCall'),
  displayIncomingCall: recorded('displayIncomingCall'),
  reportEndCall: recorded('reportEndCall'),
  setCallActive: recorded('setCallActive'),
  endCall: recorded('endCall'),
  async hasPhoneAccount() {
    requests.push({ method: 'hasPhoneAccount', args: [] });
    return state.hasPhoneAccount;
  },
  async isPhoneAccountEnabled() {
    requests.push({ method: 'isPhoneAccountEnabled', args: [] });
    return state.phoneAccountEnabled;
  },
  addListener: (event, listener) => events.on(event, listener),
};

export function CallOverlay() {
  return null;
}

export const callIntegrationFake = {
  requests,
  requestsOf: (method: keyof CallIntegration) =>
    requests.filter((request) => request.method === method).map((request) => request.args),
  emit<E extends CallIntegrationEventName>(event: E, payload: CallIntegrationEvents[E]) {
    events.emit(event, payload);
  },
  listenerCount: (event: CallIntegrationEventName) => events.listenerCount(event),
  setPhoneAccount(account: { exists: boolean; enabled?: boolean }) {
    state.hasPhoneAccount = account.exists;
    state.phoneAccountEnabled = account.enabled ?? account.exists;
  },
  setSetupResult(result: BridgeResult) {
    state.setupResult = result;
  },
  reset() {
    events.clear();
    requests.length = 0;
    Object.assign(state, initial);
  },
};
