// Android has no VoIP pushes: call invites come in ordinary push data.
import type { Unsubscribe } from '../types';
import type { VoipPayload } from './types';

const none: Unsubscribe = () => undefined;

export const voipPush = {
  register() {},
  onToken: (_listener: (token: string) => void): Unsubscribe => none,
  onPush: (_listener: (payload: VoipPayload) => void): Unsubscribe => none,
};
