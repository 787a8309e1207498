// Outgoing calls between placing and pairing. Each call learns its SID from the answer to
// its own placing where Twilio Voice gives one; otherwise from the first "CallRinging" or
// "CallConnectFailure" after it was placed, which come in the order the calls were placed.
import { callIntegration, CallEndReason } from '@/platform/callIntegration';
import { createEmitter } from '@/platform/emitter';
import type { BridgeResult } from '@/platform/types';
import { voice } from '@/platform/voice';

import { addCall, getCallUUID, removeCall } from './callList';
import { controllerState, type Pairing } from './controllerState';
import { logCallProblem } from './log';

const failedStarts = createEmitter<string>();

/** Hears the UUID of each outgoing call that ended before it paired, by failure or refusal. */
export const onOutgoingFailed = failedStarts.subscribe;

function drop(pairing: Pairing): void {
  const { pairings } = controllerState;
  const index = pairings.indexOf(pairing);
  if (index !== -1) pairings.splice(index, 1);
}

function reportHangUp(result: Promise<BridgeResult>): void {
  void result.then((outcome) => {
    if (!outcome.ok) logCallProblem('a call given up did not end', outcome.error);
  });
}

/** A call given up before it paired: hung up as soon as its SID is known. */
function giveUp(pairing: Pairing, state: 'replaced' | 'abandoned'): void {
  pairing.state = state;
  const { sid } = pairing.entry;
  if (!sid) return;
  controllerState.staleSids.add(sid);
  drop(pairing);
  reportHangUp(voice.disconnect(sid));
}

function complete(pairing: Pairing): void {
  if (!pairing.entry.uuid || !pairing.entry.sid) return;
  drop(pairing);
  addCall(pairing.entry);
}

function name(pairing: Pairing, sid: string): void {
  pairing.awaitsReport = false;
  pairing.entry.sid = sid;
  if (pairing.state === 'current') complete(pairing);
  else giveUp(pairing, pairing.state);
}

function failStart(pairing: Pairing): void {
  drop(pairing);
  if (pairing.state !== 'current') return;
  callIntegration.reportEndCall(pairing.uuid, CallEndReason.FAILED);
  failedStarts.emit(pairing.uuid);
}

/** A new outgoing call; the one still pairing is replaced and its system call ended. */
export function beginPairing(uuid: string): Pairing {
  const previous = controllerState.pairings.find((pairing) => pairing.state === 'current');
  if (previous) {
    giveUp(previous, 'replaced');
    callIntegration.reportEndCall(previous.uuid, CallEndReason.FAILED);
  }
  const pairing: Pairing = {
    entry: { uuid: null, sid: null },
    uuid,
    state: 'current',
    awaitsReport: false,
  };
  controllerState.pairings.push(pairing);
  return pairing;
}

/** Twilio Voice answered the placing: with the call's SID, or taken without one. */
export function placed(pairing: Pairing, sid: string | undefined): void {
  if (!controllerState.pairings.includes(pairing) || pairing.entry.sid) return;
  if (sid) name(pairing, sid);
  else pairing.awaitsReport = true;
}

/** Twilio Voice refused to place the call: no report of it will follow. */
export function placingRefused(pairing: Pairing): void {
  failStart(pairing);
}

const firstAwaitingReport = () => controllerState.pairings.find((pairing) => pairing.awaitsReport);

const isKnownSid = (sid: string) =>
  getCallUUID(sid) !== null ||
  controllerState.staleSids.has(sid) ||
  controllerState.pairings.some((pairing) => pairing.entry.sid === sid);

/** "CallRinging": names the oldest call taken without a SID; a call's own SID is ignored. */
export function pairSid(sid: string): void {
  if (isKnownSid(sid)) return;
  const pairing = firstAwaitingReport();
  if (pairing) name(pairing, sid);
}

/** "didReceiveStartCallAction": only the current call's own UUID pairs. */
export function pairUuid(uuid: string): void {
  const lower = uuid.toLowerCase();
  const pairing = controllerState.pairings.find(
    (each) => each.state === 'current' && each.uuid === lower,
  );
  if (!pairing) return;
  pairing.entry.uuid = lower;
  complete(pairing);
}

/**
 * The system ended an outgoing call that has not paired: its Twilio call is hung up now,
 * or when its SID arrives. False when no pairing has this UUID.
 */
export function abandonPairing(uuid: string): boolean {
  const lower = uuid.toLowerCase();
  const pairing = controllerState.pairings.find((each) => each.uuid === lower);
  if (!pairing) return false;
  giveUp(pairing, 'abandoned');
  return true;
}

/** "CallConnectFailure": the call could not be placed; its system call ends as failed. */
export function connectFailed(sid: string): void {
  const uuid = sid ? getCallUUID(sid) : null;
  if (uuid) {
    callIntegration.reportEndCall(uuid, CallEndReason.FAILED);
    removeCall(uuid);
    return;
  }
  const named = sid ? controllerState.pairings.find((each) => each.entry.sid === sid) : undefined;
  if (named) return failStart(named);
  if (sid && isKnownSid(sid)) return;
  const pairing = firstAwaitingReport();
  if (pairing) failStart(pairing);
}
