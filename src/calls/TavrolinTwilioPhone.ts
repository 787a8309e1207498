import { addCall, getCallSid, getCallUUID, removeCall } from './callList';
import { activeCall, controllerState } from './controllerState';
import { startCall } from './outgoingCall';
import { onOutgoingFailed } from './pairing';
import { registerAndroid, registerIOS, registerTwilioPhone, unregister } from './pushRegistration';
import { handleBackgroundState, initialize, initializeSystemCalls } from './setup';
import { listenSystemCalls, removeSystemCallListeners } from './systemCallListeners';
import { listenTwilioPhone, removeTwilioPhoneListeners } from './twilioListeners';
import type { CallEntry } from './types';

export type { AccessTokenSupplier, CallEntry, ControllerOptions, Teardown } from './types';

/** The one object through which the client places and receives voice calls. */
export const TavrolinTwilioPhone = {
  /** Every call that both sides know, in the order added. */
  get calls(): readonly CallEntry[] {
    return controllerState.calls;
  },
  get deviceToken(): string | null {
    return controllerState.deviceToken;
  },
  /** The outgoing call still pairing; the call screen ends it by its UUID once known. */
  get activeCall(): Readonly<CallEntry> | null {
    return activeCall();
  },
  /** True for the SID of a replaced or abandoned call, whose reports concern no call on screen. */
  isStaleSid: (sid: string) => controllerState.staleSids.has(sid),
  onOutgoingFailed,
  initialize,
  initializeSystemCalls,
  handleBackgroundState,
  startCall,
  unregister,
  registerAndroid,
  registerIOS,
  registerTwilioPhone,
  listenTwilioPhone,
  listenSystemCalls,
  removeTwilioPhoneListeners,
  removeSystemCallListeners,
  addCall,
  removeCall,
  getCallUUID,
  getCallSid,
};
