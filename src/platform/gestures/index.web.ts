import { useEffect, useState } from 'react';

import type { GestureKit } from './index';

export type { GestureKit };

let loaded: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

function load(): Promise<GestureKit> {
  loading ??= import('./handler').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      // The next use tries again: a chunk may fail while the network is away.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The gesture handler once its chunk is in; null until then, when lists scroll and rows
 * press but do not swipe. The idle prefetch usually brings it in before a list opens.
 */
export function useGestureKit(): GestureKit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    load().then(
      (next) => live && setKit(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}

export function preloadGestureKit(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}
