import { callIntegration } from '@/platform/callIntegration';
import { randomUuid } from '@/platform/uuid';
import { voice } from '@/platform/voice';
import type { CallParams } from '@/platform/voice/types';

import { accessToken } from './accessToken';
import { beginPairing, placed, placingRefused } from './pairing';

/**
 * Places a call through Twilio Voice and has the system start it. The two identifiers then
 * arrive by events in either order. Throws when no access token can be had, before either
 * side is asked, and when Twilio Voice refuses the call.
 */
export async function startCall(
  calleeIdentity: string,
  displayName: string,
  callerIdentity?: string,
): Promise<void> {
  const token = await accessToken();
  const params: CallParams = { to: calleeIdentity };
  if (callerIdentity) params.from = callerIdentity;
  const uuid = randomUuid().toLowerCase();
  // Paired before Twilio is asked, so a quick "CallRinging" finds its call.
  const pairing = beginPairing(uuid);
  const placing = voice.connect(token, params);
  callIntegration.startCall(uuid, calleeIdentity, displayName, 'generic');
  const result = await placing;
  if (result.ok) {
    placed(pairing, result.callSid);
    return;
  }
  placingRefused(pairing);
  throw new Error(`the call could not be placed: ${result.error}`);
}
