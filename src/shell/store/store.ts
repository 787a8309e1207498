import { configureStore } from '@reduxjs/toolkit';

import { setApiKey } from '@/api/client';
import { dialogs } from '@/platform/dialogs';
import { lookupText } from '@/shell/textCatalogue/catalogue';

import { applyRestoredKeys } from './afterRestore';
import { createPersistor, type PersistOptions } from './persistence';
import { rootReducer } from './rootReducer';

function tellWriteFailed(): void {
  dialogs.alert(
    lookupText('client_message_storage_full_title', 'Changes cannot be saved'),
    lookupText(
      'client_message_storage_full_text',
      'The storage of this device is full. You can go on, but what changes now is forgotten when the app closes.',
    ),
    [{ text: lookupText('common_button_ok', 'OK') }],
  );
}

export function createAppStore(options: PersistOptions) {
  const store = configureStore({
    reducer: rootReducer,
    // Saved sections are plain JSON; the checks only slow large chat states down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = createPersistor(store, {
    onWriteFailed: tellWriteFailed,
    ...options,
    onRestored: () => applyRestoredKeys(store.getState, store.dispatch),
    // The key header follows the profile another window signed in or out.
    onFollowed: () => {
      setApiKey(store.getState().account.profile?.apikey || '');
      applyRestoredKeys(store.getState, store.dispatch);
    },
  });
  void persistor.restore();
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
