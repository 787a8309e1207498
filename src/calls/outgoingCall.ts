import { callIntegration, CallEndReason } from '@/platform/callIntegration';
import { randomUuid } from '@/platform/uuid';
import { voice } from '@/platform/voice';
import type { BridgeResult } from '@/platform/types';
import type { CallParams } from '@/platform/voice/types';

import { accessToken } from './accessToken';
import { addCall } from './callList';
import { controllerState } from './controllerState';
import { logCallProblem } from './log';

/**
 * Places a call through Twilio Voice and has the system start it. The two identifiers then
 * arrive by events in either order. Throws when no access token can be had, before either
 * side is asked, and when Twilio Voice refuses the call.
 */
export async function startCall(
  calleeIdentity: string,
  displayName: string,
  callerIdentity?: string,
): Promise<void> {
  const token = await accessToken();
  const params: CallParams = { to: calleeIdentity };
  if (callerIdentity) params.from = callerIdentity;
  // Not awaited before the pairing starts, so a quick "CallRinging" finds activeCall set.
  const placing = voice.connect(token, params);
  const uuid = randomUuid().toLowerCase();
  const entry = { uuid: null, sid: null };
  controllerState.activeCall = entry;
  controllerState.startingUuid = uuid;
  callIntegration.startCall(uuid, calleeIdentity, displayName, 'generic');
  const placed = await placing;
  if (placed.ok) return;
  // No Twilio call will follow, so the system call must not stay up waiting for one.
  if (controllerState.abandonedCall === entry) controllerState.abandonedCall = null;
  if (controllerState.activeCall === entry) {
    controllerState.activeCall = null;
    controllerState.startingUuid = null;
  }
  callIntegration.reportEndCall(uuid, CallEndReason.FAILED);
  throw new Error(`the call could not be placed: ${placed.error}`);
}

function completePairing(): void {
  const entry = controllerState.activeCall;
  if (!entry?.uuid || !entry.sid) return;
  addCall(entry);
  controllerState.activeCall = null;
  controllerState.startingUuid = null;
}

/** "CallRinging": the SID of the call that is pairing. */
export function pairSid(sid: string): void {
  if (controllerState.abandonedCall) {
    controllerState.abandonedCall = null;
    reportHangUp(voice.disconnect(sid));
    return;
  }
  const entry = controllerState.activeCall;
  if (!entry) return;
  entry.sid = sid;
  completePairing();
}

/**
 * The system ended the outgoing call that is still pairing. Its Twilio call is hung up now,
 * or as soon as its SID arrives, so the callee does not go on ringing. False for other UUIDs.
 */
export function abandonPairing(uuid: string): boolean {
  const entry = controllerState.activeCall;
  if (!entry || uuid.toLowerCase() !== controllerState.startingUuid) return false;
  if (entry.sid) reportHangUp(voice.disconnect(entry.sid));
  else controllerState.abandonedCall = entry;
  controllerState.activeCall = null;
  controllerState.startingUuid = null;
  return true;
}

function reportHangUp(result: Promise<BridgeResult>): void {
  void result.then((outcome) => {
    if (!outcome.ok) logCallProblem('the abandoned call did not end', outcome.error);
  });
}

/** "didReceiveStartCallAction": the UUID of the call that is pairing; other UUIDs belong to replaced calls. */
export function pairUuid(uuid: string): void {
  const entry = controllerState.activeCall;
  const expected = controllerState.startingUuid;
  if (!entry || uuid.toLowerCase() !== expected) return;
  entry.uuid = expected;
  completePairing();
}
