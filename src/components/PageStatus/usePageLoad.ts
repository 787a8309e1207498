import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/shell/store/types';

/**
 * Loads the record a page names and remembers, per identifier, whether the last load ended
 * without it: a page then shows a failure with retry instead of another record.
 */
export function usePageLoad(
  identifier: string,
  load: (identifier: string) => Promise<unknown>,
  holds: (state: RootState, identifier: string) => boolean,
): { failed: boolean; reload: () => Promise<void> } {
  const store = useStore<RootState>();
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const reload = useCallback(async () => {
    setFailedFor(null);
    if (identifier) await load(identifier);
    if (!holds(store.getState(), identifier)) setFailedFor(identifier);
  }, [identifier, load, holds, store]);
  return { failed: failedFor === identifier, reload };
}

/**
 * `usePageLoad`, loaded again on every showing of the page: a page lower in the stack shows
 * its record as it is now when the member comes back to it.
 */
export function usePageLoadOnFocus(
  identifier: string,
  load: (identifier: string) => Promise<unknown>,
  holds: (state: RootState, identifier: string) => boolean,
): { failed: boolean; reload: () => Promise<void> } {
  const page = usePageLoad(identifier, load, holds);
  const { reload } = page;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return page;
}
