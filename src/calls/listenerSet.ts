import type { Unsubscribe } from '@/platform/types';

/** The listeners the controller itself holds on one facility; those of screens are not in it. */
export function createListenerSet() {
  let current: Unsubscribe[] = [];
  return {
    /** Takes over freshly added listeners. */
    hold(added: Unsubscribe[]) {
      current.push(...added);
    },
    removeAll() {
      const held = current;
      current = [];
      held.forEach((unsubscribe) => unsubscribe());
    },
    /** Removes just these, if still held; a later set stays. */
    remove(added: Unsubscribe[]) {
      current = current.filter((unsubscribe) => !added.includes(unsubscribe));
      added.forEach((unsubscribe) => unsubscribe());
    },
  };
}
