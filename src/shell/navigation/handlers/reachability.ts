import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import { microphone } from '@/platform/microphone';
import type { MicrophonePermission } from '@/platform/microphone/types';
import type { AppDispatch } from '@/shell/store/types';
import { toggleCalls } from '@/state/account';

/**
 * Whether this device's microphone permission keeps the member from taking calls. Where the
 * microphone is asked for when a call needs it, only a real refusal does: switching calls off
 * for an undecided browser would also silence the member's phone.
 */
export function refusesCalls(permission: MicrophonePermission): boolean {
  if (permission === 'granted') return false;
  return permission === 'denied' || !capabilities.microphoneAskedWhenNeeded;
}

/** Calls are switched off on the server when this device could not take them. */
export async function checkReachability(dispatch: AppDispatch): Promise<void> {
  const permission = await microphone.check().catch(() => 'denied' as const);
  if (refusesCalls(permission)) {
    await dispatch(toggleCalls(false));
    return;
  }
  if (
    capabilities.phoneAccount &&
    !(await callIntegration.isPhoneAccountEnabled().catch(() => false))
  ) {
    await dispatch(toggleCalls(false));
  }
}
