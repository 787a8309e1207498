// Twilio's call and call-invite objects, kept by call SID, with their events turned into
// the facility's flat events.
import { Call, CallInvite } from '@twilio/voice-react-native-sdk';

import { createEventHub } from '../emitter';
import { errorText } from '../types';
import type { VoiceEvents } from './types';

export const voiceEvents = createEventHub<VoiceEvents>();

/** Invites by SID until they are accepted, rejected or cancelled. */
export const heldInvites = new Map<string, CallInvite>();
/** Calls by SID until they end. */
export const liveCalls = new Map<string, Call>();

function errorMessage(error: unknown): string | undefined {
  return error === undefined || error === null ? undefined : errorText(error);
}

/** Follows a call; an outgoing call's SID is first known when it rings. */
export function followCall(call: Call, knownSid?: string) {
  let sid = knownSid ?? call.getSid() ?? null;
  if (sid) liveCalls.set(sid, call);
  call.on(Call.Event.Ringing, () => {
    sid = call.getSid() ?? sid;
    if (!sid) return;
    liveCalls.set(sid, call);
    voiceEvents.emit('CallRinging', { callSid: sid });
  });
  call.on(Call.Event.Connected, () => {
    if (sid) voiceEvents.emit('CallConnected', { callSid: sid });
  });
  call.on(Call.Event.Reconnecting, () => {
    if (sid) voiceEvents.emit('CallReconnecting', { callSid: sid });
  });
  call.on(Call.Event.Reconnected, () => {
    if (sid) voiceEvents.emit('CallReconnected', { callSid: sid });
  });
  call.on(Call.Event.ConnectFailure, (error: unknown) => {
    const callSid = sid ?? call.getSid() ?? '';
    liveCalls.delete(callSid);
    voiceEvents.emit('CallConnectFailure', { callSid, error: errorMessage(error) });
  });
  call.on(Call.Event.Disconnected, (error?: unknown) => {
    const callSid = sid ?? call.getSid() ?? '';
    liveCalls.delete(callSid);
    const message = errorMessage(error);
    if (message === undefined) voiceEvents.emit('CallDisconnected', { callSid });
    else voiceEvents.emit('CallDisconnectedError', { callSid, error: message });
  });
}

/** Holds an invite by its SID; accepting it elsewhere (the system call screen) follows its call. */
export function holdInvite(invite: CallInvite) {
  const callSid = invite.getCallSid();
  heldInvites.set(callSid, invite);
  invite.on(CallInvite.Event.Accepted, (call: Call) => {
    heldInvites.delete(callSid);
    if (!liveCalls.has(callSid)) followCall(call, callSid);
  });
  invite.on(CallInvite.Event.Rejected, () => {
    heldInvites.delete(callSid);
  });
  invite.on(CallInvite.Event.Cancelled, () => {
    heldInvites.delete(callSid);
    voiceEvents.emit('CancelledCallInvite', { callSid });
  });
  voiceEvents.emit('CallInvite', { callSid, from: invite.getFrom(), to: invite.getTo() });
}
