// The home page header shrinks once the page has scrolled a little.

export const COLLAPSE_OFFSET = 50;
export const SCROLL_SAMPLE_MS = 100;

export type HeaderSize = { height: number; top: number; bottom: number };

export const EXPANDED_HEADER: HeaderSize = { height: 175, top: 40, bottom: 20 };
export const COLLAPSED_HEADER: HeaderSize = { height: 60, top: 5, bottom: 5 };

export const isCollapsedAt = (offset: number) => offset >= COLLAPSE_OFFSET;

export type Sampler<T> = { sample(value: T): void; cancel(): void };

/**
 * Passes on at most one value per interval: the first of a burst at once and the last one
 * when the interval ends, so that the final position is never lost.
 */
export function createSampler<T>(intervalMs: number, take: (value: T) => void): Sampler<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { value: T } | null = null;
  const open = () => {
    timer = setTimeout(() => {
      timer = null;
      if (!waiting) return;
      const { value } = waiting;
      waiting = null;
      take(value);
      open();
    }, intervalMs);
  };
  return {
    sample(value) {
      if (timer) {
        waiting = { value };
        return;
      }
      take(value);
      open();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      waiting = null;
    },
  };
}
