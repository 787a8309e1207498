import type { RootState } from '@/shell/store/types';

/**
 * Whether the user who started a request is still the one signed in. An answer that
 * arrives after sign-out or a workspace change must not refill what was cleared.
 */
export function sameSession(getState: () => RootState): () => boolean {
  const key = getState().account.profile?.apikey;
  return () => getState().account.profile?.apikey === key;
}
