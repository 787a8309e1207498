// Pages that an app link asked for, opened once the home page shows (the loader stores them).
import type { KeyValueStore } from '@/platform/keyValue';

export type DeferredOpen = { route: 'OrganizationScreen' | 'ProfileScreen'; uuid: string };

const deferredKeys = [
  ['organizationlink', 'OrganizationScreen'],
  ['userlink', 'ProfileScreen'],
] as const;

/** Reads and empties each stored link; the pages to open, in order. */
export async function takeDeferredLinks(store: KeyValueStore): Promise<DeferredOpen[]> {
  const opens: DeferredOpen[] = [];
  for (const [key, route] of deferredKeys) {
    const uuid = await store.getItem(key).catch(() => null);
    if (!uuid) continue;
    // A write that fails still opens the page: the link was asked for.
    await store.setItem(key, '').catch(() => undefined);
    opens.push({ route, uuid });
  }
  return opens;
}
