import * as fc from 'fast-check';

import { initApp } from '@/shell/loader/initApp';
import type { LoadState } from '@/state/app';
import { loginWithCode } from '@/state/login';
import { dialogsFake } from '@/test/fakes';
import { fuzzParameters } from '@/test/fuzz/answers';
import { withReferenceService } from '@/test/service';
import { createTestStore, memoryStorage } from '@/test/store';

import { demoCredentials } from '../../../../server/src/seed/credentials';
import { PERSIST_KEY } from '../persistence';
import { createAppStore } from '../store';

withReferenceService();
const ENDS: LoadState[] = ['WELCOME', 'HOME', 'CREATE_PROFILE', 'ACCEPT_TERMS'];
const APP_PHASES = ['LOADING_APP', 'WELCOME', 'CREATE_PROFILE', 'MAIN'];

type Saved = { version: number; app: Record<string, unknown>; account: Record<string, unknown> };
let signedIn: Saved;

beforeAll(async () => {
  const { store, persistor, storage } = await createTestStore();
  await store.dispatch(initApp(undefined, () => undefined));
  await store.dispatch(loginWithCode(demoCredentials.codes.demoAccepted.code, 'en'));
  await persistor.flush();
  signedIn = JSON.parse(storage.data.get(PERSIST_KEY) ?? '{}');
});

async function launchWith(record: unknown) {
  const { store } = await createTestStore({ [PERSIST_KEY]: JSON.stringify(record) });
  const { app } = store.getState();
  // What the first drawing reads, before the start-up has loaded anything.
  expect(app.currentApp).toEqual(expect.any(Object));
  expect(app.workspaces.every((entry) => typeof entry?.identifier === 'string')).toBe(true);
  expect(APP_PHASES).toContain(app.appState);
  const reported: LoadState[] = [];
  await store.dispatch(initApp(undefined, (state) => reported.push(state)));
  return { store, reported };
}

const apikey = () => (signedIn.account.profile as { apikey: string }).apikey;

describe('a saved state that does not fit', () => {
  test.each([
    ['a missing configuration', { currentApp: null }],
    ['a workspace list with null', { workspaces: [null] }],
    ['an unknown app phase', { appState: 'NOWHERE' }],
    ['an empty workspace identifier', { currentAppIdentifier: '' }],
  ])('%s starts home with the key and identifier kept', async (_name, change) => {
    const { store, reported } = await launchWith({
      ...signedIn,
      app: { ...signedIn.app, ...change },
    });
    expect(reported.at(-1)).toBe('HOME');
    expect(store.getState().account.profile?.apikey).toBe(apikey());
    expect(store.getState().app.deviceIdentifier).toBe(signedIn.app.deviceIdentifier);
    expect(typeof store.getState().app.currentApp).toBe('object');
  });

  test.each([
    ['an empty app section', { app: {} }],
    ['an app section that is a list', { app: [1, 2] }],
    ['a user section that is a text', { user: 'x' }],
  ])('%s starts home with the key kept', async (_name, change) => {
    const { store, reported } = await launchWith({ ...signedIn, ...change });
    expect(reported.at(-1)).toBe('HOME');
    expect(store.getState().account.profile?.apikey).toBe(apikey());
    expect(store.getState().app.deviceIdentifier).toBeTruthy();
  });

  test('a broken account section alone starts signed out; the app section stays', async () => {
    const record = { ...signedIn, account: { profile: 'x', appAccounts: 3 } };
    const { store, reported } = await launchWith(record);
    expect(reported.at(-1)).toBe('WELCOME');
    expect(store.getState().app.deviceIdentifier).toBe(signedIn.app.deviceIdentifier);
    expect(store.getState().app.currentAppIdentifier).toBe(signedIn.app.currentAppIdentifier);
  });

  test('any damage to one field leaves a launch that ends somewhere', async () => {
    const sections = ['app', 'account', 'user'] as const;
    let variants = 0;
    let blank = 0;
    let signedOut = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...sections),
        fc.string({ maxLength: 20 }),
        fc.jsonValue({ maxDepth: 2 }),
        fc.nat(),
        async (section, extra, value, pick) => {
          variants += 1;
          const record = JSON.parse(JSON.stringify(signedIn));
          const fields = [...Object.keys(record[section] ?? {}), extra];
          const field = fields[pick % fields.length] as string;
          record[section] = { ...record[section], [field]: value };
          let reported: LoadState[] = [];
          try {
            const launched = await launchWith(record);
            reported = launched.reported;
            if (launched.store.getState().account.profile?.apikey !== apikey()) {
              // Only a damaged profile may sign the member out.
              if (!(section === 'account' && ['profile', 'currentAppIdentifier'].includes(field)))
                signedOut += 1;
            }
          } catch {
            blank += 1;
          }
          if (!ENDS.includes(reported.at(-1) as LoadState)) blank += 1;
        },
      ),
      fuzzParameters(60),
    );
    console.log(
      `saved-state variants ${variants}: blank launches ${blank}, sign-outs ${signedOut}`,
    );
    expect({ blank, signedOut }).toEqual({ blank: 0, signedOut: 0 });
  });
});

describe('writes that fail', () => {
  test('a full store is told once and the session goes on in memory', async () => {
    const storage = memoryStorage();
    storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    const { store, persistor } = createAppStore({ storage, secretStorage: null });
    await persistor.restore();
    await store.dispatch(initApp(undefined, () => undefined));
    await persistor.flush();
    await store.dispatch(loginWithCode(demoCredentials.codes.demoAccepted.code, 'en'));
    await persistor.flush();
    const told = dialogsFake.shown.filter((d) => d.title === 'Changes cannot be saved');
    expect(told).toHaveLength(1);
    expect(store.getState().account.profile?.apikey).toBeTruthy();
  });
});

describe('other windows', () => {
  test("another window's sign-out is followed and not written over", async () => {
    const storage = memoryStorage();
    let tell: (text: string | null) => void = () => undefined;
    storage.watch = (_key, listener) => {
      tell = listener;
      return () => undefined;
    };
    const { store, persistor } = createAppStore({ storage, secretStorage: null });
    await persistor.restore();
    await store.dispatch(loginWithCode(demoCredentials.codes.demoAccepted.code, 'en'));
    await persistor.flush();
    const signedOutElsewhere = JSON.parse(storage.data.get(PERSIST_KEY) ?? '{}');
    signedOutElsewhere.account.profile = null;
    const text = JSON.stringify(signedOutElsewhere);
    storage.data.set(PERSIST_KEY, text);
    tell(text);
    expect(store.getState().account.profile).toBeNull();
    store.dispatch({ type: 'app/setCurrentLanguage', payload: 'fi' });
    await persistor.flush();
    expect(JSON.parse(storage.data.get(PERSIST_KEY) ?? '{}').account.profile).toBeNull();
  });
});
