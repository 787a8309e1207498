import { store } from '@/shell/store';
import type { AppDispatch } from '@/shell/store/types';

import type { AccessTokenSupplier, CallEntry } from './types';

const appDispatch: AppDispatch = store.dispatch;

/**
 * One outgoing call placed and not yet paired. `current` is the call the member is placing;
 * a replaced or abandoned call stays only until Twilio Voice names it, so it can be hung up.
 */
export type Pairing = {
  entry: CallEntry;
  /** The UUID the system was asked to start for this call. */
  uuid: string;
  state: 'current' | 'replaced' | 'abandoned';
  /** Twilio Voice has taken the call without naming it: a later report names it. */
  awaitsReport: boolean;
};

/** The controller's state; it lives as long as the run time and survives teardown. */
export const controllerState = {
  /** Every call that both sides know, in the order added. */
  calls: [] as CallEntry[],
  /** The push token last registered with Twilio Voice. */
  deviceToken: null as string | null,
  /** Outgoing calls still pairing, in the order placed. */
  pairings: [] as Pairing[],
  /** SIDs of replaced or abandoned calls: their events belong to no call on screen. */
  staleSids: new Set<string>(),
  /** Incoming calls shown but not yet answered, by UUID: answered once, declined by rejecting. */
  unansweredInvites: new Set<string>(),
  fetchAccessToken: undefined as AccessTokenSupplier | undefined,
  dispatch: appDispatch,
};

/** The outgoing call whose two identifiers are still being collected. */
export function activeCall(): CallEntry | null {
  return controllerState.pairings.find((pairing) => pairing.state === 'current')?.entry ?? null;
}

/** Forgets every call and token; for tests, which share one controller per file. */
export function resetControllerState(): void {
  controllerState.calls.length = 0;
  controllerState.deviceToken = null;
  controllerState.pairings.length = 0;
  controllerState.staleSids.clear();
  controllerState.unansweredInvites.clear();
  controllerState.fetchAccessToken = undefined;
  controllerState.dispatch = appDispatch;
}
