import { AppState, type AppStateStatus } from 'react-native';

import { onBecomeActive } from './becomeActive';
import type { ActivityState, AppActivity } from './types';

export type { ActivityState, AppActivity } from './types';

function activity(state: AppStateStatus | null): ActivityState {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

const current = () => activity(AppState.currentState);

function subscribe(listener: (state: ActivityState) => void) {
  const subscription = AppState.addEventListener('change', (state) => listener(activity(state)));
  return () => subscription.remove();
}

export const appActivity: AppActivity = {
  current,
  subscribe,
  onBecomeActive: (listener) => onBecomeActive(subscribe, current, listener),
};
