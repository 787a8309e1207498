import { callIntegration, CallEndReason } from '@/platform/callIntegration';
import { randomUuid } from '@/platform/uuid';
import { voice } from '@/platform/voice';
import type { CallParams } from '@/platform/voice/types';

import { accessToken } from './accessToken';
import { addCall } from './callList';
import { controllerState } from './controllerState';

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
  const entry = controllerState.activeCall;
  if (!entry) return;
  entry.sid = sid;
  completePairing();
}

/** "didReceiveStartCallAction": the UUID of the call that is pairing; other UUIDs belong to replaced calls. */
export function pairUuid(uuid: string): void {
  const entry = controllerState.activeCall;
  const expected = controllerState.startingUuid;
  if (!entry || uuid.toLowerCase() !== expected) return;
  entry.uuid = expected;
  completePairing();
}
