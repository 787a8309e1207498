import { useSyncExternalStore } from 'react';

import { textCatalogue, type TextLookup } from './catalogue';

/** The text lookup for screens; the screen draws again when the language or the texts change. */
export function useTexts(): TextLookup {
  return useSyncExternalStore(textCatalogue.subscribe, textCatalogue.snapshot);
}

export function useCurrentLanguage(): string {
  return useSyncExternalStore(textCatalogue.subscribe, textCatalogue.language);
}
