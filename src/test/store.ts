// A fresh store over in-memory storage, for tests that need the real sections.
import { createAppStore } from '@/shell/store/store';
import type { TextStorage } from '@/shell/store/persistence';

export function memoryStorage(initial: Record<string, string> = {}): TextStorage & {
  data: Map<string, string>;
} {
  // Copied into a new map, so later writes leave the caller's record unchanged.
  const data = new Map(Object.entries(initial));
  return {
    data,
    // Only an absent key gives null; a saved empty string comes back as it is.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

export async function createTestStore(saved: Record<string, string> = {}) {
  const storage = memoryStorage(saved);
  const { store, persistor } = createAppStore({ storage, secretStorage: null });
  // Awaited before the store is handed out, so a failed restore rejects here.
  await persistor.restore();
  return { store, persistor, storage };
}
