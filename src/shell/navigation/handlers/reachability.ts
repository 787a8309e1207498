import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import { microphone } from '@/platform/microphone';
import type { AppDispatch } from '@/shell/store/types';
import { toggleCalls } from '@/state/account';

/** Calls are switched off on the server when this device could not take them. */
export async function checkReachability(dispatch: AppDispatch): Promise<void> {
  const permission = await microphone.check().catch(() => 'denied' as const);
  if (permission !== 'granted') {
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
