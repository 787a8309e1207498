import { configureStore } from '@reduxjs/toolkit';

import { applyRestoredKeys } from './afterRestore';
import { createPersistor, type PersistOptions } from './persistence';
import { rootReducer } from './rootReducer';

export function createAppStore(options: PersistOptions) {
  const store = configureStore({
    reducer: rootReducer,
    // Saved sections are plain JSON; the checks only slow large chat states down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = createPersistor(store, {
    ...options,
    onRestored: () => applyRestoredKeys(store.getState, store.dispatch),
  });
  void persistor.restore();
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
