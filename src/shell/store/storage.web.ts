import { keyValue } from '@/platform/keyValue';

import type { PersistOptions, TextStorage } from './persistence';

// Other tabs of the client write the same localStorage; the browser tells each tab.
const storage: TextStorage = {
  getItem: (key) => keyValue.getItem(key),
  setItem: (key, value) => keyValue.setItem(key, value),
  watch(key, listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.key === key && event.storageArea === window.localStorage) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

// The web has no keystore: a second localStorage entry would protect nothing.
export const persistOptions: PersistOptions = { storage, secretStorage: null };
