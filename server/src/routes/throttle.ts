// Slows down guessing of sign-in codes and tokens: too many failures from one
// address within the window are refused until the window has passed.
import { fail } from '../http/errors';

const WINDOW_MS = 15 * 60_000;
const MAX_FAILURES = 20;

export function createFailureThrottle() {
  const failures = new Map<string, number[]>();

  function recent(address: string, now: Date): number[] {
    const since = now.getTime() - WINDOW_MS;
    const kept = (failures.get(address) ?? []).filter((time) => time > since);
    if (kept.length === 0) failures.delete(address);
    else failures.set(address, kept);
    return kept;
  }

  return {
    check(address: string, now: Date) {
      if (recent(address, now).length >= MAX_FAILURES)
        fail(429, 'Too many attempts, try again later');
    },
    failed(address: string, now: Date) {
      failures.set(address, [...recent(address, now), now.getTime()]);
    },
  };
}
