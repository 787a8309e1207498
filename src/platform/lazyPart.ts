import { useEffect, useState } from 'react';

/** Code fetched on first use (a chunk of its own on the web). */
export type LazyPart<T> = {
  /** The part once its code is in, else null. */
  loaded(): T | null;
  /** Starts loading; a failed load resolves to null and is tried again at the next call. */
  load(): Promise<T | null>;
};

export function lazyPart<T>(fetch: () => Promise<T>): LazyPart<T> {
  let part: T | null = null;
  let loading: Promise<T | null> | null = null;
  return {
    loaded: () => part,
    load: () =>
      (loading ??= fetch().then(
        (loaded) => (part = loaded),
        () => {
          loading = null;
          return null;
        },
      )),
  };
}

/** The part once its code is in; null while it loads or when loading failed. */
export function useLazyPart<T>(part: Pick<LazyPart<T>, 'loaded' | 'load'>): T | null {
  const [value, setValue] = useState(() => part.loaded());
  useEffect(() => {
    if (value) return;
    let live = true;
    void part.load().then((loaded) => {
      if (live && loaded) setValue(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [part, value]);
  return value;
}
