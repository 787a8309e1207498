import { errorText } from '@/platform/types';

/** A diagnostic line for the platform log; callers never pass tokens or identities. */
export function logCallProblem(what: string, error?: unknown): void {
  console.warn(error === undefined ? `calls: ${what}` : `calls: ${what}: ${errorText(error)}`);
}
