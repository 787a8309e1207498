// Frames of the voice channel (JSON text frames with a `type`), read without trusting
// their shape: a missing text field reads as '' so that the check refuses it aloud.

export type ClientFrame =
  | { type: 'register' | 'unregister'; accessToken: string; deviceToken: string }
  | { type: 'connect'; accessToken: string; to: string }
  | { type: 'accept' | 'reject' | 'hangup'; callSid: string };

export type ServiceFrame =
  | { type: 'registered' | 'unregistered' }
  | { type: 'registrationFailure'; message: string }
  | { type: 'ringing' | 'connected' | 'disconnected'; callSid: string }
  | { type: 'disconnectedError'; callSid: string; message: string }
  | { type: 'connectFailure'; message: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function parseClientFrame(raw: unknown): ClientFrame | null {
  let frame: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(raw));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    frame = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const accessToken = text(frame.accessToken);
  const callSid = text(frame.callSid);
  switch (frame.type) {
    case 'register':
    case 'unregister':
      return { type: frame.type, accessToken, deviceToken: text(frame.deviceToken) };
    case 'connect':
      // A `from` of the client is not read: the caller is whoever the token belongs to.
      return { type: 'connect', accessToken, to: text(frame.to) };
    case 'accept':
    case 'reject':
    case 'hangup':
      return { type: frame.type, callSid };
    default:
      // Digits among them: without audio they have nowhere to go.
      return null;
  }
}
