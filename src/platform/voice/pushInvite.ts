import type { VoiceEvents } from './types';

// Call invites travel in push data under the voice SDK's own keys.
export const inviteMessageType = 'twilio.voice.call';
export const cancelMessageType = 'twilio.voice.cancel';

export type PushedCallEvent =
  | { event: 'CallInvite'; payload: VoiceEvents['CallInvite'] }
  | { event: 'CancelledCallInvite'; payload: VoiceEvents['CancelledCallInvite'] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The call event that push data stands for, or null for any other message. */
export function pushedCallEvent(data: Readonly<Record<string, unknown>>): PushedCallEvent | null {
  const callSid = text(data.twi_call_sid);
  if (!callSid) return null;
  switch (data.twi_message_type) {
    case inviteMessageType: {
      const to = text(data.twi_to);
      return {
        event: 'CallInvite',
        payload: { callSid, from: text(data.twi_from), ...(to ? { to } : {}) },
      };
    }
    case cancelMessageType:
      return { event: 'CancelledCallInvite', payload: { callSid } };
    default:
      return null;
  }
}
