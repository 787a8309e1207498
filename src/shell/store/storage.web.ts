import { keyValue } from '@/platform/keyValue';

import type { PersistOptions } from './persistence';

// The web has no keystore: a second localStorage entry would protect nothing.
export const persistOptions: PersistOptions = { storage: keyValue, secretStorage: null };
