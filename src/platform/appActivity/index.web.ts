import { onBecomeActive } from './becomeActive';
import type { ActivityState, AppActivity } from './types';

export type { ActivityState, AppActivity } from './types';

const current = (): ActivityState =>
  document.visibilityState === 'visible' ? 'active' : 'background';

function subscribe(listener: (state: ActivityState) => void) {
  const handle = () => listener(current());
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}

export const appActivity: AppActivity = {
  current,
  subscribe,
  onBecomeActive: (listener) => onBecomeActive(subscribe, current, listener),
};
