import { useEffect, useRef } from 'react';

/**
 * Calls `onFall` when a section flag goes from true to false (or away), whichever screen
 * started the operation: that is how these screens see an operation end.
 */
export function useFlagFall(flag: boolean | undefined, onFall: () => void): void {
  const previous = useRef(Boolean(flag));
  const handler = useRef(onFall);
  useEffect(() => {
    handler.current = onFall;
  }, [onFall]);
  useEffect(() => {
    const was = previous.current;
    previous.current = Boolean(flag);
    if (was && !flag) handler.current();
  }, [flag]);
}
