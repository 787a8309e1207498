import type { Unsubscribe } from '../types';
import type { ActivityState } from './types';

export function onBecomeActive(
  subscribe: (listener: (state: ActivityState) => void) => Unsubscribe,
  current: () => ActivityState,
  listener: () => void,
): Unsubscribe {
  let previous = current();
  return subscribe((state) => {
    const returned = state === 'active' && previous !== 'active';
    previous = state;
    if (returned) listener();
  });
}
