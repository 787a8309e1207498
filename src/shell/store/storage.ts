import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

import type { PersistOptions } from './persistence';

// Phones have a keystore, so API keys are kept there rather than in the record.
export const persistOptions: PersistOptions = {
  storage: keyValue,
  secretStorage: {
    getItem: (key) => secureStore.getItem(key),
    setItem: (key, value) => secureStore.setItem(key, value),
  },
};
