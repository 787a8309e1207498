// Shared steps of the chat, media, directory and schedule tests: a store signed in as a
// demo member, and requests made as another member on the side.
import { setApiKey } from '@/api';
import type { Profile } from '@/state/account';
import { createTestStore } from '@/test/store';
import type { RunningService } from '../../../server/src/index';

import { openWorkspace, signInByCode } from './loginHelpers';

export const LEO = 'leo@tavrolin.example';
export const ANNA = 'anna@tavrolin.example';

/** A 1 × 1 PNG and the first bytes of a JPEG, as the picker hands them over. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
export const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';

export async function signedInStore(service: RunningService, email: string = LEO) {
  const { store, storage, persistor } = await createTestStore();
  await openWorkspace(store, 'demo');
  const profile = await signInByCode(store, service, email);
  return { store, profile, storage, persistor };
}

/** Runs requests under another member's key, then gives the key back. */
export async function asMember<T>(other: Profile, me: Profile, run: () => Promise<T>): Promise<T> {
  setApiKey(other.apikey);
  try {
    return await run();
  } finally {
    setApiKey(me.apikey);
  }
}
