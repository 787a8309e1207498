// Android: the ConnectionService phone account through react-native-callkeep.
import RNCallKeep from 'react-native-callkeep';

import { failed, succeeded } from '../types';
import type { CallIntegration, CallIntegrationEventName, CallOverlayLabels } from './types';

export type {
  CallEndReasonCode,
  CallIntegration,
  CallIntegrationEventName,
  CallIntegrationEvents,
  CallOverlayLabels,
  CallSetupOptions,
  HandleType,
} from './types';
export { CallEndReason } from './types';

type LibraryOptions = Parameters<typeof RNCallKeep.registerPhoneAccount>[0];

// Before any set-up: registering without a dialog shows none of these texts.
const quietOptions: LibraryOptions = {
  ios: { appName: 'Tavrolin' },
  android: {
    alertTitle: '',
    alertDescription: '',
    cancelButton: '',
    okButton: '',
    additionalPermissions: [],
  },
};

let lastOptions: LibraryOptions | null = null;

function safely(run: () => unknown) {
  try {
    void Promise.resolve(run()).catch((error: unknown) => console.warn('call integration', error));
  } catch (error) {
    console.warn('call integration', error);
  }
}

async function answer(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}

/** The library's payloads with the call's UUID in lower case, as the client keys calls. */
function lowerCaseUuid<P>(payload: P): P {
  if (payload && typeof payload === 'object' && 'callUUID' in payload) {
    const { callUUID } = payload as { callUUID?: unknown };
    if (typeof callUUID === 'string') return { ...payload, callUUID: callUUID.toLowerCase() };
  }
  return payload;
}

export const callIntegration: CallIntegration = {
  async setup(options) {
    lastOptions = options;
    try {
      await RNCallKeep.setup(options);
      return succeeded;
    } catch (error) {
      return failed(error);
    }
  },
  registerPhoneAccount: (options) =>
    safely(() => RNCallKeep.registerPhoneAccount(options ?? lastOptions ?? quietOptions)),
  registerAndroidEvents: () => safely(() => RNCallKeep.registerAndroidEvents()),
  setAvailable: (available) => safely(() => RNCallKeep.setAvailable(available)),
  startCall: (uuid, handle, displayName, handleType) =>
    safely(() => RNCallKeep.startCall(uuid, handle, displayName, handleType, false)),
  displayIncomingCall: (uuid, callerName) =>
    safely(() => RNCallKeep.displayIncomingCall(uuid, callerName, callerName, 'generic', false)),
  reportEndCall: (uuid, reason) => safely(() => RNCallKeep.reportEndCallWithUUID(uuid, reason)),
  setCallActive: (uuid) => safely(() => RNCallKeep.setCurrentCallActive(uuid)),
  endCall: (uuid) => safely(() => RNCallKeep.endCall(uuid)),
  hasPhoneAccount: () => answer(() => RNCallKeep.hasPhoneAccount()),
  isPhoneAccountEnabled: () => answer(() => RNCallKeep.checkPhoneAccountEnabled()),
  addListener(event: CallIntegrationEventName, listener: (payload: never) => void) {
    const subscription = RNCallKeep.addEventListener(event, (payload: unknown) =>
      listener(lowerCaseUuid(payload) as never),
    );
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
  },
};

/** The system draws the call screens on phones. */
export function CallOverlay(_labels: CallOverlayLabels) {
  return null;
}
