/** Ends a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** Outcome of a request to a device bridge or service channel; failures are values, never throws. */
export type BridgeResult = { ok: true } | { ok: false; error: string };

export const succeeded: BridgeResult = { ok: true };

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function failed(error: unknown): BridgeResult {
  return { ok: false, error: errorText(error) };
}
