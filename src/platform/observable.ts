import { useSyncExternalStore } from 'react';

import { createEmitter } from './emitter';
import type { Unsubscribe } from './types';

export type Observable<S> = {
  get(): S;
  set(next: S): void;
  update(change: (current: S) => S): void;
  subscribe(listener: () => void): Unsubscribe;
};

/** A value that components can follow; used by the web overlays drawn at the root. */
export function createObservable<S>(initial: S): Observable<S> {
  let value = initial;
  const changes = createEmitter<void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      changes.emit();
    },
    update(change) {
      value = change(value);
      changes.emit();
    },
    subscribe: (listener) => changes.subscribe(listener),
  };
}

export function useObservable<S>(observable: Observable<S>): S {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
