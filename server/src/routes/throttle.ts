// Slows down guessing of sign-in codes and tokens: too many failures from one key (a
// network address, or one client) within the window are refused until it has passed.
import { fail } from '../http/errors';

const WINDOW_MS = 15 * 60_000;

export function createFailureThrottle(maxFailures: number) {
  const failures = new Map<string, number[]>();

  function recent(key: string, now: Date): number[] {
    const since = now.getTime() - WINDOW_MS;
    const kept = (failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) failures.delete(key);
    else failures.set(key, kept);
    return kept;
  }

  return {
    check(key: string, now: Date) {
      if (recent(key, now).length >= maxFailures) fail(429, 'Too many attempts, try again later');
    },
    failed(key: string, now: Date) {
      failures.set(key, [...recent(key, now), now.getTime()]);
    },
  };
}
