import { onBecomeActive } from '@/platform/appActivity/becomeActive';
import type { ActivityState, AppActivity } from '@/platform/appActivity/types';
import { createEmitter } from '@/platform/emitter';

let state: ActivityState = 'active';
const changes = createEmitter<ActivityState>();

const current = () => state;
const subscribe = (listener: (next: ActivityState) => void) => changes.subscribe(listener);

export const appActivity: AppActivity = {
  current,
  subscribe,
  onBecomeActive: (listener) => onBecomeActive(subscribe, current, listener),
};

export const appActivityFake = {
  setState(next: ActivityState) {
    state = next;
    changes.emit(next);
  },
  /** The user leaves the client and comes back (for example from the phone's settings). */
  leaveAndReturn() {
    appActivityFake.setState('background');
    appActivityFake.setState('active');
  },
  listenerCount: () => changes.listenerCount(),
  reset() {
    state = 'active';
    changes.clear();
  },
};
