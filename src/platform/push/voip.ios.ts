// iOS VoIP pushes through the Twilio Voice SDK's own PushKit registry. The SDK must hand
// each call invite to CallKit before PushKit's handler returns, which JavaScript cannot
// promise, so the payload never comes here: the invite surfaces as the SDK's call events.
import { createEmitter } from '../emitter';
import { twilioSdk } from '../twilioSdk';
import type { Unsubscribe } from '../types';
import type { VoipPayload } from './types';

const tokens = createEmitter<string>();
// PushKit gives its token some time after the registry starts.
const tokenPauses = [500, 1000, 2000, 4000, 8000, 15_000];

let token: string | null = null;
let registering: Promise<void> | null = null;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fetchToken(): Promise<string | null> {
  for (const wait of [0, ...tokenPauses]) {
    if (wait) await pause(wait);
    try {
      const found = await twilioSdk().getDeviceToken();
      if (found) return found;
    } catch {
      // Not known yet.
    }
  }
  return null;
}

async function register() {
  try {
    await twilioSdk().initializePushRegistry();
    token = await fetchToken();
  } catch (error) {
    console.warn('VoIP push registration failed', error);
  }
}

export const voipPush = {
  /** Starts the registry once; the token, also when already known, goes to the listeners. */
  register() {
    registering ??= register();
    void registering.then(() => {
      if (token) tokens.emit(token);
    });
  },
  onToken: (listener: (token: string) => void): Unsubscribe => tokens.subscribe(listener),
  onPush:
    (_listener: (payload: VoipPayload) => void): Unsubscribe =>
    () =>
      undefined,
};
