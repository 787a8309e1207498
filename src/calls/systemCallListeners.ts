import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import type { BridgeResult, Unsubscribe } from '@/platform/types';
import { voice } from '@/platform/voice';

import { addCall, getCallSid, removeCall } from './callList';
import { controllerState } from './controllerState';
import { createListenerSet } from './listenerSet';
import { logCallProblem } from './log';
import { abandonPairing, pairUuid } from './pairing';
import type { Teardown } from './types';

const held = createListenerSet();

function reportFailure(what: string, request: Promise<BridgeResult>): void {
  void request.then((result) => {
    if (!result.ok) logCallProblem(what, result.error);
  });
}

function setAudio(active: boolean): void {
  reportFailure('call audio did not switch', voice.setAudioActive(active));
}

function answer(uuid: string): void {
  const sid = getCallSid(uuid);
  // Answered once: the system may repeat its answer action.
  if (!sid || !controllerState.unansweredInvites.delete(uuid)) return;
  reportFailure('the call invite was not accepted', voice.accept(sid));
}

function end(uuid: string): void {
  const sid = getCallSid(uuid);
  if (!sid && abandonPairing(uuid)) {
    removeCall(uuid);
    return;
  }
  if (sid) {
    // An invite still ringing is declined, so that the caller hears it; a live call is hung up.
    const declined = controllerState.unansweredInvites.has(uuid);
    reportFailure('the call did not end', declined ? voice.reject(sid) : voice.disconnect(sid));
  }
  removeCall(uuid);
}

function withSid(uuid: string, what: string, request: (sid: string) => Promise<BridgeResult>) {
  const sid = getCallSid(uuid);
  if (sid) reportFailure(what, request(sid));
}

function systemAudioListeners(): Unsubscribe[] {
  return [
    callIntegration.addListener('didResetProvider', () => setAudio(false)),
    callIntegration.addListener('didActivateAudioSession', () => setAudio(true)),
    callIntegration.addListener('didDeactivateAudioSession', () => setAudio(false)),
  ];
}

function shownIncomingCallListener(): Unsubscribe {
  return callIntegration.addListener('didDisplayIncomingCall', ({ callUUID, payload }) => {
    const sid = payload?.twi_call_sid;
    addCall({ uuid: callUUID, sid: typeof sid === 'string' ? sid : null });
    controllerState.unansweredInvites.add(callUUID);
  });
}

/** Removes the system call listeners the controller added; listeners of screens stay. */
export function removeSystemCallListeners(): void {
  held.removeAll();
}

/** Replaces the controller's system call listeners, one per event. */
export function listenSystemCalls(): Teardown {
  removeSystemCallListeners();
  const added: Unsubscribe[] = [
    callIntegration.addListener('didReceiveStartCallAction', ({ callUUID }) => pairUuid(callUUID)),
    callIntegration.addListener('answerCall', ({ callUUID }) => answer(callUUID)),
    callIntegration.addListener('endCall', ({ callUUID }) => end(callUUID)),
    callIntegration.addListener('didPerformSetMutedCallAction', ({ callUUID, muted }) =>
      withSid(callUUID, 'mute did not switch', (sid) => voice.mute(sid, muted)),
    ),
    callIntegration.addListener('didToggleHoldCallAction', ({ callUUID, hold }) =>
      withSid(callUUID, 'hold did not switch', (sid) => voice.hold(sid, hold)),
    ),
    callIntegration.addListener('didPerformDTMFAction', ({ callUUID, digits }) =>
      withSid(callUUID, 'digits were not sent', (sid) => voice.sendDigits(sid, digits)),
    ),
  ];
  if (capabilities.voipPush) added.push(shownIncomingCallListener());
  if (capabilities.systemAudioSession) added.push(...systemAudioListeners());
  held.hold(added);
  return removeSystemCallListeners;
}
