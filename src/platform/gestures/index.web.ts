import { lazyPart, useLazyPart } from '@/platform/lazyPart';

import type { GestureKit } from './index';

export type { GestureKit };

const kit = lazyPart<GestureKit>(() => import('./handler'));

/**
 * The gesture handler once its chunk is in; null until then, when lists scroll and rows
 * press but do not swipe. The idle prefetch usually brings it in before a list opens.
 */
export function useGestureKit(): GestureKit | null {
  return useLazyPart(kit);
}

export function preloadGestureKit(): Promise<void> {
  return kit.load().then(() => undefined);
}
