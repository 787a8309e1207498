import type { LoadState } from '@/state/app';
import { withReferenceService } from '@/test/service';
import { loginWithCode } from '@/state/login';
import { createTestStore } from '@/test/store';

import { demoCredentials } from '../../../../server/src/seed/credentials';

import { initApp } from '../initApp';
import { prepareNext } from '../prepareNext';

// The screens' code is the app's own; here only which of them is fetched counts.
jest.mock('@/shell/navigation/screens', () => {
  const screen = () => ({ preload: jest.fn(() => Promise.resolve()) });
  return {
    startScreens: { WelcomeScreen: screen() },
    tabScreens: { HomeScreen: screen() },
    ExtraTermScreen: screen(),
    DrawerScreen: screen(),
  };
});
const screens = jest.requireMock<typeof import('@/shell/navigation/screens')>(
  '@/shell/navigation/screens',
);

const service = withReferenceService();

/** A signed-in member, as the loader has it when it reports HOME. */
async function loadedStore() {
  const { store } = await createTestStore();
  await store.dispatch(initApp(undefined, () => {}));
  await store.dispatch(loginWithCode(demoCredentials.codes.demoAccepted.code, 'en'));
  return store;
}

/** Waits for the home page's request, which prepareNext starts without waiting for it. */
async function settled(store: Awaited<ReturnType<typeof loadedStore>>) {
  for (let tries = 0; tries < 100 && store.getState().home.isLoading; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(store.getState().home.isLoading).toBe(false);
}

const preloads = () => ({
  WelcomeScreen: screens.startScreens.WelcomeScreen.preload,
  HomeScreen: screens.tabScreens.HomeScreen.preload,
  ExtraTermScreen: screens.ExtraTermScreen.preload,
  DrawerScreen: screens.DrawerScreen.preload,
});

beforeEach(() => jest.clearAllMocks());

describe('prepareNext', () => {
  test.each<[LoadState, string[]]>([
    ['HOME', ['DrawerScreen', 'HomeScreen']],
    ['WELCOME', ['WelcomeScreen']],
    ['ACCEPT_TERMS', ['ExtraTermScreen', 'DrawerScreen', 'HomeScreen']],
    ['CREATE_PROFILE', ['ExtraTermScreen']],
    ['START_LOADING', []],
    ['NETWORK_ERROR', []],
  ])('%s fetches the code of %j', async (state, next) => {
    const store = await loadedStore();
    store.dispatch(prepareNext(state));
    for (const [name, preload] of Object.entries(preloads())) {
      expect(preload).toHaveBeenCalledTimes(next.includes(name) ? 1 : 0);
    }
    expect(store.getState().home.isLoading).toBe(state === 'HOME');
    await settled(store);
  });

  test('HOME fetches the home page while the loader waits', async () => {
    const store = await loadedStore();
    expect(store.getState().home.elements ?? []).toEqual([]);
    store.dispatch(prepareNext('HOME'));
    await settled(store);
    expect(store.getState().home.error).toBeNull();
    expect(store.getState().home.elements?.length).toBeGreaterThan(0);
  });

  test('a failed home page request is kept as the page error and throws nothing', async () => {
    const store = await loadedStore();
    service.current.faults.add({ path: '/v4/client/app/frontpage', status: 500 });
    expect(() => store.dispatch(prepareNext('HOME'))).not.toThrow();
    await settled(store);
    expect(store.getState().home.error).toBeTruthy();
    expect(preloads().HomeScreen).toHaveBeenCalledTimes(1);
  });
});
