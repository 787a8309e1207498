const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wraps a refresh so that at most one runs and one waits: calls while one runs are folded
 * into a single run after it. With `settleMs`, a call that comes within that time of the
 * last run's end waits too, and the waiting run lets the calls go quiet for that long first
 * (but waits no more than four times as long): a burst costs two runs, the first call's and
 * one for everything after it.
 */
export function coalesce(run: () => Promise<unknown>, settleMs = 0): () => Promise<void> {
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  let lastCall = 0;
  let lastEnd = -Infinity;

  const start = (): Promise<void> => {
    running = run()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        running = null;
        lastEnd = Date.now();
      });
    return running;
  };

  const quiet = async (since: number) => {
    const latest = since + settleMs * 4;
    for (;;) {
      const wait = Math.min(lastCall + settleMs, latest) - Date.now();
      if (wait <= 0) return;
      await sleep(wait);
    }
  };

  return () => {
    const now = Date.now();
    lastCall = now;
    if (!running && !queued && now - lastEnd >= settleMs) return start();
    queued ??= (running ?? Promise.resolve())
      .then(() => (settleMs > 0 ? quiet(now) : undefined))
      .then(() => {
        queued = null;
        return start();
      });
    return queued;
  };
}
