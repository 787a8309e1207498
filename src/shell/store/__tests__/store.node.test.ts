import { api, API_KEY_HEADER, APP_KEY_HEADER, currentHeader, DEVICE_ID_HEADER } from '@/api/client';
import { createAppStore } from '@/shell/store/store';
import { CLEAR } from '@/state/clear';
import { incrementAsync } from '@/state/counter';
import { memoryStorage } from '@/test/store';

import { PERSIST_KEY } from '../persistence';
import { restored } from '../rootReducer';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const IDENTIFIER = new RegExp(`^com\\.tavrolin\\.demo\\.(ios|android|web)\\.${UUID}\\.${UUID}$`);

afterEach(() => {
  for (const name of [API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER]) {
    delete api.defaults.headers.common[name];
  }
});

async function launch(
  storage = memoryStorage(),
  secretStorage = null as null | ReturnType<typeof memoryStorage>,
) {
  const { store, persistor } = createAppStore({ storage, secretStorage });
  await persistor.restore();
  return { store, persistor, storage };
}

function savedRecord(storage: ReturnType<typeof memoryStorage>) {
  return JSON.parse(storage.data.get(PERSIST_KEY) ?? 'null');
}

describe('launches', () => {
  test('first launch sets no keys and creates one identifier; the second reuses it', async () => {
    const first = await launch();
    const identifier = first.store.getState().app.deviceIdentifier;
    expect(identifier).toMatch(IDENTIFIER);
    expect(currentHeader(API_KEY_HEADER)).toBeUndefined();
    expect(currentHeader(APP_KEY_HEADER)).toBeUndefined();
    expect(currentHeader(DEVICE_ID_HEADER)).toBe(identifier);
    await first.persistor.flush();
    expect(savedRecord(first.storage)).toMatchObject({
      version: 2,
      app: { deviceIdentifier: identifier },
    });

    delete api.defaults.headers.common[DEVICE_ID_HEADER];
    const second = await launch(first.storage);
    expect(second.store.getState().app.deviceIdentifier).toBe(identifier);
    expect(currentHeader(DEVICE_ID_HEADER)).toBe(identifier);
  });

  test('saved keys are given to the API client in the order of restore', async () => {
    const storage = memoryStorage({
      [PERSIST_KEY]: JSON.stringify({
        version: 2,
        app: {
          appKey: 'workspace-key',
          deviceIdentifier: 'saved-device',
          currentAppIdentifier: 'demo',
        },
        account: { profile: { apikey: 'user-key' }, appAccounts: {}, isLoading: true },
        user: { user: {}, isLoading: false, error: null },
      }),
    });
    const { store } = await launch(storage);
    expect(currentHeader(API_KEY_HEADER)).toBe('user-key');
    expect(currentHeader(APP_KEY_HEADER)).toBe('workspace-key');
    expect(currentHeader(DEVICE_ID_HEADER)).toBe('saved-device');
    // A busy flag saved mid-request must not survive the relaunch.
    expect(store.getState().account.isLoading).toBe(false);
  });

  test.each([
    ['not JSON', '{"version":2,"app":'],
    ['another version', JSON.stringify({ version: 1, app: { deviceIdentifier: 'old' } })],
    ['a section that is not a record', JSON.stringify({ version: 2, app: 'x' })],
    ['an app without identifier', JSON.stringify({ version: 2, app: { currentLanguage: 'fi' } })],
  ])('%s starts with a new identifier', async (_name, text) => {
    const { store } = await launch(memoryStorage({ [PERSIST_KEY]: text }));
    expect(store.getState().app.deviceIdentifier).toMatch(IDENTIFIER);
  });
});

describe('saving', () => {
  test('a burst of changes is written, and the last one is never lost', async () => {
    const { store, persistor, storage } = await launch();
    await persistor.flush();
    const writes = jest.spyOn(storage, 'setItem');
    for (let i = 0; i < 20; i++)
      store.dispatch(restored({ user: { user: { n: i }, isLoading: false, error: null } }));
    await persistor.flush();
    expect(writes.mock.calls.length).toBeLessThan(20);
    expect(savedRecord(storage).user.user).toEqual({ n: 19 });
  });

  test('unsaved sections do not cause writes', async () => {
    const { store, persistor, storage } = await launch();
    await persistor.flush();
    const writes = jest.spyOn(storage, 'setItem');
    store.dispatch(CLEAR());
    await persistor.flush();
    expect(writes).not.toHaveBeenCalled();
  });

  test('with a keystore, API keys stay out of the record and come back on restore', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const first = await launch(storage, secrets);
    const profile = { uuid: 'u1', apikey: 'secret-key' };
    first.store.dispatch(
      restored({
        account: {
          ...first.store.getState().account,
          profile,
          appAccounts: { demo: { profile, appIdentifier: 'demo', appImageUrl: null, appName: '' } },
        },
      }),
    );
    await first.persistor.flush();
    expect(storage.data.get(PERSIST_KEY)).not.toContain('secret-key');

    delete api.defaults.headers.common[API_KEY_HEADER];
    const second = await launch(storage, secrets);
    expect(second.store.getState().account.profile?.apikey).toBe('secret-key');
    expect(second.store.getState().account.appAccounts.demo?.profile?.apikey).toBe('secret-key');
    expect(currentHeader(API_KEY_HEADER)).toBe('secret-key');
  });

  test('a keystore that cannot be read at launch keeps its keys', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const first = await launch(storage, secrets);
    const profile = { uuid: 'u1', apikey: 'secret-key' };
    first.store.dispatch(restored({ account: { ...first.store.getState().account, profile } }));
    await first.persistor.flush();
    const kept = secrets.data.get('root.secrets');

    // A locked phone: the keystore refuses reads for this launch.
    const locked = { ...secrets, getItem: () => Promise.reject(new Error('locked')) };
    const second = await launch(storage, locked as never);
    expect(second.store.getState().account.profile?.apikey).toBe('');
    second.store.dispatch(
      restored({ user: { user: { changed: true }, isLoading: false, error: null } }),
    );
    await second.persistor.flush();
    expect(secrets.data.get('root.secrets')).toBe(kept);

    const third = await launch(storage, secrets);
    expect(third.store.getState().account.profile?.apikey).toBe('secret-key');
  });
});

describe('CLEAR', () => {
  test('resets home, chat, sessions, profiles and organisations and keeps the rest', async () => {
    const { store } = await launch();
    const before = store.getState();
    const touched = Object.fromEntries(
      Object.entries(before).map(([name, section]) => [name, { ...section, touched: true }]),
    );
    // Mark every section, so that a reset shows as the mark's absence.
    store.dispatch(restored(touched as never));
    const state = store.getState();
    expect(state.organizations).toMatchObject({ touched: true });

    const reset = ['home', 'chat', 'sessions', 'profiles', 'organizations'] as const;
    const kept = ['app', 'account', 'user', 'post', 'media'] as const;
    store.dispatch(CLEAR());
    const after = store.getState();
    for (const name of reset) expect(after[name]).toEqual(before[name]);
    for (const name of kept) expect(after[name]).toMatchObject({ touched: true });
    for (const name of ['login', 'auth', 'counter', 'post', 'media'] as const) {
      expect(after[name]).toBe(state[name]);
    }
  });
});

test('incrementAsync adds the amount one second later', async () => {
  jest.useFakeTimers();
  try {
    const { store } = await launch();
    store.dispatch(incrementAsync(3));
    jest.advanceTimersByTime(999);
    expect(store.getState().counter.value).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().counter.value).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});
