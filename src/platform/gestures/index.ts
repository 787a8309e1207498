import * as handler from './handler';

export type GestureKit = typeof handler;

/** Phones: the gesture handler is part of the app's bundle and ready from the start. */
export function useGestureKit(): GestureKit | null {
  return handler;
}

export function preloadGestureKit(): Promise<void> {
  return Promise.resolve();
}
