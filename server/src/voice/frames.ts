// Frames of the voice channel (JSON text frames with a `type`), read without trusting
// their shape: a missing text field reads as '' so that the check refuses it aloud.

export type ClientFrame =
  | { type: 'register' | 'unregister'; accessToken: string; deviceToken: string }
  | { type: 'connect'; accessToken: string; to: string; ref: string }
  | { type: 'accept' | 'reject' | 'hangup'; callSid: string }
  | { type: 'signal'; callSid: string; signal: Record<string, unknown> };

export type ServiceFrame =
  | { type: 'registered' | 'unregistered' }
  | { type: 'registrationFailure'; message: string }
  | { type: 'ringing'; callSid: string; ref?: string }
  | { type: 'connected' | 'disconnected'; callSid: string }
  | { type: 'disconnectedError'; callSid: string; message: string }
  | { type: 'connectFailure'; message: string; ref?: string }
  | { type: 'signal'; callSid: string; signal: Record<string, unknown> };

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
      // `ref` only lets the client tell which of its placings an answer belongs to.
      return { type: 'connect', accessToken, to: text(frame.to), ref: text(frame.ref) };
    case 'accept':
    case 'reject':
    case 'hangup':
      return { type: frame.type, callSid };
    case 'signal': {
      // Session descriptions and candidates for the browsers' audio link, passed on as they are.
      const { signal } = frame;
      if (!signal || typeof signal !== 'object' || Array.isArray(signal)) return null;
      return { type: 'signal', callSid, signal: signal as Record<string, unknown> };
    }
    default:
      // Digits among them: no service behind a call listens for tones.
      return null;
  }
}
