import type { Unsubscribe } from './types';

export type Emitter<T> = {
  emit(value: T): void;
  subscribe(listener: (value: T) => void): Unsubscribe;
  clear(): void;
  listenerCount(): number;
};

/** A plain listener set. One failing listener does not keep the others from hearing the event. */
export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          console.error('listener failed', error);
        }
      }
    },
    subscribe(listener) {
      // A wrapper per subscription, so the same function may subscribe twice and leave once.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    clear() {
      listeners.clear();
    },
    listenerCount() {
      return listeners.size;
    },
  };
}

export type EventHub<Events extends object> = {
  emit<E extends keyof Events>(event: E, payload: Events[E]): void;
  on<E extends keyof Events>(event: E, listener: (payload: Events[E]) => void): Unsubscribe;
  clear(): void;
  listenerCount(event: keyof Events): number;
};

/** Named events with a payload type per name. */
export function createEventHub<Events extends object>(): EventHub<Events> {
  const emitters = new Map<keyof Events, Emitter<never>>();
  function emitterFor<E extends keyof Events>(event: E): Emitter<Events[E]> {
    let emitter = emitters.get(event) as Emitter<Events[E]> | undefined;
    if (!emitter) {
      emitter = createEmitter<Events[E]>();
      emitters.set(event, emitter as Emitter<never>);
    }
    return emitter;
  }
  return {
    emit: (event, payload) => emitterFor(event).emit(payload),
    on: (event, listener) => emitterFor(event).subscribe(listener),
    clear: () => emitters.forEach((emitter) => emitter.clear()),
    listenerCount: (event) => emitters.get(event)?.listenerCount() ?? 0,
  };
}
