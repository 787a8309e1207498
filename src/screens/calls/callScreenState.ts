/** Device key holding the UUID of the call the call screen shows; empty once that call has ended. */
export const CALL_SCREEN_CALL_UUID_KEY = 'callScreenCallUuid';

/**
 * The call the hang-up button ends: the one the screen holds, else an outgoing call still
 * pairing, else the answered call the screen was opened for; null when there is none.
 */
export function hangUpTarget(
  screenUuid: string,
  pairingUuid: string | null | undefined,
  routeCallUuid: string,
): string | null {
  return screenUuid || pairingUuid || routeCallUuid || null;
}
