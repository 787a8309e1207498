import type { Unsubscribe } from '../types';

export type ActivityState = 'active' | 'inactive' | 'background';

/** Whether the client is in front of the user. */
export interface AppActivity {
  current(): ActivityState;
  subscribe(listener: (state: ActivityState) => void): Unsubscribe;
  /** Hears each return to the front (a change from any other state to active). */
  onBecomeActive(listener: () => void): Unsubscribe;
}
