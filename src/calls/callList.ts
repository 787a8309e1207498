import { getVoipCalls } from '@/state/chat';

import { controllerState } from './controllerState';
import type { CallEntry } from './types';

export function addCall(entry: CallEntry): void {
  controllerState.calls.push(entry);
}

/** Removes the first entry with this UUID, if any, and in every case refreshes the call log. */
export function removeCall(uuid: string): void {
  const { calls } = controllerState;
  const index = calls.findIndex((entry) => entry.uuid === uuid);
  if (index !== -1) calls.splice(index, 1);
  controllerState.unansweredInvites.delete(uuid);
  void controllerState.dispatch(getVoipCalls());
}

export function getCallUUID(sid: string): string | null {
  return controllerState.calls.find((entry) => entry.sid === sid)?.uuid ?? null;
}

export function getCallSid(uuid: string): string | null {
  return controllerState.calls.find((entry) => entry.uuid === uuid)?.sid ?? null;
}
