import type { Store } from '@reduxjs/toolkit';

import { SAVED_KEYS, restored, type SavedState, type SectionsState } from './rootReducer';
import { healSections } from './savedSchemas';
import { joinSecrets, splitSecrets, type Secrets } from './secrets';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;
const SECRETS_KEY = 'root.secrets';

export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Reports the key's new text whenever another window of the client writes it. */
  watch?(key: string, listener: (text: string | null) => void): () => void;
};

export type PersistOptions = {
  storage: TextStorage;
  /** Where API keys go instead of the record; none keeps them in the record. */
  secretStorage: TextStorage | null;
  /** Runs after the saved sections are in place and before anyone is told. */
  onRestored?: () => void;
  /** Runs after another window's saved change has been taken over. */
  onFollowed?: () => void;
  /** Runs once, at the first change that could not be written; the session goes on in memory. */
  onWriteFailed?: () => void;
};

export type Persistor = {
  /** Resolves once the saved sections are in the store (also when nothing was saved). */
  restore(): Promise<void>;
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** Resolves when every change so far is on the device. */
  flush(): Promise<void>;
};

type SavedRecord = Partial<SavedState> & { version: number };
type RawSections = Partial<Record<keyof SavedState, unknown>>;

function pickSaved(state: SectionsState): SavedState {
  return {
    account: state.account,
    user: state.user,
    app: state.app,
    chatOutbox: state.chat.outbox,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved sections as stored, or nothing when the text is missing, foreign or corrupt. */
export function parseSaved(text: string | null): RawSections | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(record) || record.version !== PERSIST_VERSION) return null;
  const sections: RawSections = {};
  for (const name of SAVED_KEYS) {
    if (record[name] !== undefined) sections[name] = record[name];
  }
  return sections;
}

/** The stored keys; nothing when the keystore cannot be read just now (a locked phone). */
async function readSecrets(storage: TextStorage): Promise<Secrets | null> {
  let text: string | null;
  try {
    text = await storage.getItem(SECRETS_KEY);
  } catch {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    return isObject(parsed) ? (parsed as Secrets) : {};
  } catch {
    return {};
  }
}

export function createPersistor(store: Store<SectionsState>, options: PersistOptions): Persistor {
  const { storage, secretStorage } = options;
  const listeners = new Set<() => void>();
  let done = false;
  let restoring: Promise<void> | null = null;
  let lastSaved: SavedState | null = null;
  let lastSecrets = '';
  // Keys the keystore must keep although the state lacks them: those a failed read at
  // launch could not restore. Unknown (null) until the keystore can be read.
  let carried: Secrets | null = {};
  let scheduled = false;
  let writing: Promise<void> = Promise.resolve();
  let writeFailureTold = false;

  const write = async (snapshot: SavedState) => {
    let record: SavedRecord = { version: PERSIST_VERSION, ...snapshot };
    if (secretStorage) {
      const split = splitSecrets(record);
      record = split.value;
      carried ??= await readSecrets(secretStorage);
      // Without knowing the stored keys a write could only erase them.
      if (carried) {
        const secretsText = JSON.stringify({ ...carried, ...split.secrets });
        // Keys first: a record written without its keys would read as signed out.
        if (secretsText !== lastSecrets) {
          await secretStorage.setItem(SECRETS_KEY, secretsText);
          lastSecrets = secretsText;
        }
      }
    }
    await storage.setItem(PERSIST_KEY, JSON.stringify(record));
  };

  // Bursts of changes become one write; a change during a write gets a write of its own.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    writing = writing.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      scheduled = false;
      const snapshot = pickSaved(store.getState());
      lastSaved = snapshot;
      try {
        await write(snapshot);
      } catch {
        // A full or refused store: the next change writes again; the member is told once.
        if (!writeFailureTold) {
          writeFailureTold = true;
          options.onWriteFailed?.();
        }
      }
    });
  };

  const onChange = () => {
    if (!done) return;
    const current = pickSaved(store.getState());
    if (lastSaved && SAVED_KEYS.every((name) => current[name] === lastSaved![name])) return;
    schedule();
  };

  store.subscribe(onChange);

  const takeOver = (saved: RawSections) => {
    store.dispatch(restored(healSections(saved).sections));
    lastSaved = pickSaved(store.getState());
  };

  // Another window's sign-out or switch must not be written over by this window's next change.
  const follow = (text: string | null) => {
    const saved = parseSaved(text);
    if (!saved || Object.keys(saved).length === 0) return;
    takeOver(saved);
    options.onFollowed?.();
  };

  const restore = async () => {
    let saved: RawSections | null = null;
    try {
      saved = parseSaved(await storage.getItem(PERSIST_KEY));
      if (saved && secretStorage) {
        const secrets = await readSecrets(secretStorage);
        carried = secrets ? {} : null;
        saved = joinSecrets(saved, secrets ?? {});
      }
    } catch {
      saved = null;
    }
    if (saved) takeOver(saved);
    done = true;
    storage.watch?.(PERSIST_KEY, follow);
    options.onRestored?.();
    listeners.forEach((listener) => listener());
  };

  return {
    restore() {
      restoring ??= restore();
      return restoring;
    },
    isRestored: () => done,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await restoring;
      while (scheduled) await writing;
      await writing;
    },
  };
}
