import { store } from '@/shell/store';
import type { AppDispatch } from '@/shell/store/types';

import type { AccessTokenSupplier, CallEntry } from './types';

const appDispatch: AppDispatch = store.dispatch;

/** The controller's state; it lives as long as the run time and survives teardown. */
export const controllerState = {
  /** Every call that both sides know, in the order added. */
  calls: [] as CallEntry[],
  /** The push token last registered with Twilio Voice. */
  deviceToken: null as string | null,
  /** The outgoing call whose two identifiers are still being collected. */
  activeCall: null as CallEntry | null,
  /** The UUID the system was asked to start for `activeCall`. */
  startingUuid: null as string | null,
  /** An outgoing call ended on the system side before Twilio Voice named it: hung up on arrival. */
  abandonedCall: null as CallEntry | null,
  /** Incoming calls shown but not yet answered, by UUID: answered once, declined by rejecting. */
  unansweredInvites: new Set<string>(),
  fetchAccessToken: undefined as AccessTokenSupplier | undefined,
  dispatch: appDispatch,
};

/** Forgets every call and token; for tests, which share one controller per file. */
export function resetControllerState(): void {
  controllerState.calls.length = 0;
  controllerState.deviceToken = null;
  controllerState.activeCall = null;
  controllerState.startingUuid = null;
  controllerState.abandonedCall = null;
  controllerState.unansweredInvites.clear();
  controllerState.fetchAccessToken = undefined;
  controllerState.dispatch = appDispatch;
}
