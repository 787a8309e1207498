import type { AppStrings } from '@/state/app/types';

export const DEFAULT_LANGUAGE = 'en';
/** Shown for a key found nowhere when the caller gave no default text. */
export const MISSING_TEXT = '?';

/** Finds a text by key, in the current language or the fall-back languages. */
export type TextLookup = (key: string, defaultText?: string) => string;

export type TextCatalogue = {
  lookup: TextLookup;
  /** The current language code; the default language while none is set. */
  language(): string;
  setLanguage(code: string): void;
  /** Replaces every table with the texts of a configuration's `strings`. */
  build(strings: AppStrings): void;
  /** Called after every change of language or tables. */
  subscribe(listener: () => void): () => void;
  /** A lookup whose identity changes whenever the catalogue does, for redrawing screens. */
  snapshot(): TextLookup;
};

type Tables = Map<string, Map<string, string>>;

export function buildTables(strings: AppStrings): Tables {
  const tables: Tables = new Map();
  for (const [key, entry] of Object.entries(strings)) {
    const texts = entry?.texts;
    if (!texts || typeof texts !== 'object') continue;
    for (const [code, text] of Object.entries(texts)) {
      if (typeof text !== 'string') continue;
      let table = tables.get(code);
      if (!table) tables.set(code, (table = new Map()));
      table.set(key, text);
    }
  }
  return tables;
}

/** The current language, then its language part when it has a region ("fi-FI"), then "en". */
export function fallbackOrder(code: string): string[] {
  const base = code.split(/[-_]/)[0] ?? code;
  return [...new Set([code, base, DEFAULT_LANGUAGE])];
}

export function createTextCatalogue(): TextCatalogue {
  let tables: Tables = new Map();
  let current = '';
  const listeners = new Set<() => void>();

  const language = () => current || DEFAULT_LANGUAGE;

  const lookup: TextLookup = (key, defaultText) => {
    for (const code of fallbackOrder(language())) {
      const text = tables.get(code)?.get(key);
      if (text !== undefined) return text;
    }
    return defaultText ?? MISSING_TEXT;
  };

  let snapshot: TextLookup = (key, defaultText) => lookup(key, defaultText);

  const changed = () => {
    snapshot = (key, defaultText) => lookup(key, defaultText);
    listeners.forEach((listener) => listener());
  };

  return {
    lookup,
    language,
    setLanguage(code) {
      if (code === current) return;
      current = code;
      changed();
    },
    build(strings) {
      tables = buildTables(strings);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => snapshot,
  };
}

/** The one catalogue of the process. */
export const textCatalogue = createTextCatalogue();

/** Text lookup for operations and other code outside screens. */
export const lookupText: TextLookup = (key, defaultText) => textCatalogue.lookup(key, defaultText);

/** The language that sign-in requests send. */
export const currentLanguage = (): string => textCatalogue.language();
