import { nativeBridge } from '../nativeBridge';
import type { CallIntegration, CallOverlayLabels, CallSetupOptions, HandleType } from './types';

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

// The native half is described in ../bridges.md.
type CallModule = {
  setup(options: CallSetupOptions): Promise<void>;
  registerPhoneAccount(options: CallSetupOptions | null): void;
  registerAndroidEvents(): void;
  setAvailable(available: boolean): void;
  startCall(uuid: string, handle: string, displayName: string, handleType: HandleType): void;
  displayIncomingCall(uuid: string, handle: string, callerName: string): void;
  reportEndCall(uuid: string, reason: number): void;
  setCallActive(uuid: string): void;
  endCall(uuid: string): void;
  hasPhoneAccount(): Promise<boolean>;
  isPhoneAccountEnabled(): Promise<boolean>;
};

const bridge = nativeBridge<CallModule>('TavrolinCallIntegration');

async function answer(ask: (module: CallModule) => Promise<boolean>): Promise<boolean> {
  const result = await bridge.request(ask);
  return result.ok && result.value === true;
}

export const callIntegration: CallIntegration = {
  setup: (options) => bridge.command((m) => m.setup(options)),
  registerPhoneAccount: (options) =>
    void bridge.command((m) => m.registerPhoneAccount(options ?? null)),
  registerAndroidEvents: () => void bridge.command((m) => m.registerAndroidEvents()),
  setAvailable: (available) => void bridge.command((m) => m.setAvailable(available)),
  startCall: (uuid, handle, displayName, handleType) =>
    void bridge.command((m) => m.startCall(uuid, handle, displayName, handleType)),
  displayIncomingCall: (uuid, callerName) =>
    void bridge.command((m) => m.displayIncomingCall(uuid, callerName, callerName)),
  reportEndCall: (uuid, reason) => void bridge.command((m) => m.reportEndCall(uuid, reason)),
  setCallActive: (uuid) => void bridge.command((m) => m.setCallActive(uuid)),
  endCall: (uuid) => void bridge.command((m) => m.endCall(uuid)),
  hasPhoneAccount: () => answer((m) => m.hasPhoneAccount()),
  isPhoneAccountEnabled: () => answer((m) => m.isPhoneAccountEnabled()),
  addListener: (event, listener) => bridge.on(event, listener),
};

/** The system draws the call screens on phones. */
export function CallOverlay(_labels: CallOverlayLabels) {
  return null;
}
