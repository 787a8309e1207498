/** Search fields wait this long after the last keystroke. */
export const SEARCH_PAUSE_MS = 1000;
