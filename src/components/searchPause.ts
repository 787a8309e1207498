import { useEffect, useState } from 'react';

/** Search fields wait this long after the last keystroke. */
export const SEARCH_PAUSE_MS = 1000;

/** The text once it has stayed unchanged for the pause; every change starts the wait again. */
export function useSettledText(text: string, pauseMs: number = SEARCH_PAUSE_MS): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), pauseMs);
    return () => clearTimeout(timer);
  }, [text, pauseMs]);
  return settled;
}
