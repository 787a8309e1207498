/**
 * What a control says to screen readers when it shows several texts: each of them, in reading
 * order, apart. It contains every word the control shows, so voice control finds it by them.
 */
export function spoken(...parts: (string | number | null | undefined)[]): string {
  return parts
    .map((part) =>
      String(part ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((part) => part !== '' && part !== '-')
    .join(', ');
}

/** Keeps the words of neighbouring texts apart where the web page runs them together. */
export const WORD_GAP = ' ';
