import { callIntegration, CallEndReason } from '@/platform/callIntegration';
import type { CallEndReasonCode } from '@/platform/callIntegration/types';
import { capabilities } from '@/platform/capabilities';
import { randomUuid } from '@/platform/uuid';
import { voice } from '@/platform/voice';
import type { Unsubscribe } from '@/platform/types';

import { callerName } from './callerName';
import { addCall, getCallUUID, removeCall } from './callList';
import { controllerState } from './controllerState';
import { createListenerSet } from './listenerSet';
import { connectFailed, pairSid } from './pairing';
import type { Teardown } from './types';

const held = createListenerSet();

function showInvite(sid: string, from: string): void {
  // Where invites come as push data the client has the call shown; elsewhere the platform side does.
  if (!capabilities.callInvitesInPushData) return;
  const uuid = randomUuid().toLowerCase();
  addCall({ uuid, sid });
  controllerState.unansweredInvites.add(uuid);
  callIntegration.displayIncomingCall(uuid, callerName(from));
}

function ended(sid: string, reason: CallEndReasonCode): void {
  // Without a SID it can only be a placed call that never rang: it failed to connect.
  if (!sid) return connectFailed('');
  const uuid = getCallUUID(sid);
  if (!uuid) return;
  callIntegration.reportEndCall(uuid, reason);
  removeCall(uuid);
}

function connected(sid: string): void {
  const uuid = getCallUUID(sid);
  if (uuid) callIntegration.setCallActive(uuid);
}

/** Removes the Twilio Voice listeners the controller added; listeners of screens stay. */
export function removeTwilioPhoneListeners(): void {
  held.removeAll();
}

/** Replaces the controller's Twilio Voice listeners, one per event. */
export function listenTwilioPhone(): Teardown {
  removeTwilioPhoneListeners();
  const added: Unsubscribe[] = [
    voice.addListener('CallInvite', ({ callSid, from }) => showInvite(callSid, from)),
    voice.addListener('CancelledCallInvite', ({ callSid }) => ended(callSid, CallEndReason.MISSED)),
    voice.addListener('CallRinging', ({ callSid }) => pairSid(callSid)),
    voice.addListener('CallConnected', ({ callSid }) => connected(callSid)),
    voice.addListener('CallDisconnected', ({ callSid }) =>
      ended(callSid, CallEndReason.REMOTE_ENDED),
    ),
    voice.addListener('CallDisconnectedError', ({ callSid }) =>
      ended(callSid, CallEndReason.FAILED),
    ),
    // Without this a call that could not be placed stays "calling" on the system's screen.
    voice.addListener('CallConnectFailure', ({ callSid }) => connectFailed(callSid)),
  ];
  held.hold(added);
  return () => held.remove(added);
}
