import type { KeyValueStore } from '@/platform/keyValue/types';

const items = new Map<string, string>();
let failingWrites = false;

async function write(change: () => void) {
  if (failingWrites) throw new Error('write failed');
  change();
}

export const keyValue: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: (key, value) => write(() => items.set(key, value)),
  removeItem: (key) => write(() => items.delete(key)),
};

export const keyValueFake = {
  items,
  seed(entries: Record<string, string>) {
    Object.entries(entries).forEach(([key, value]) => items.set(key, value));
  },
  /** Makes every later write (set or remove) fail until reset. */
  failWrites(failing = true) {
    failingWrites = failing;
  },
  reset() {
    items.clear();
    failingWrites = false;
  },
};
