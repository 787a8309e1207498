import { APP_KEY_HEADER, API_KEY_HEADER, currentHeader, endpoint, request } from '@/api';
import type { LoadState } from '@/state/app';
import { loginWithCode } from '@/state/login';
import { analyticsFake } from '@/test/fakes';
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { demoCredentials } from '../../../../server/src/seed/credentials';
import { initApp } from '../initApp';

const service = withReferenceService();

/** Waits for an operation that initApp starts without waiting for it. */
async function until(condition: () => boolean) {
  for (let tries = 0; tries < 100 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(condition()).toBe(true);
}

async function run(store: Awaited<ReturnType<typeof createTestStore>>['store'], token?: string) {
  const reported: LoadState[] = [];
  await store.dispatch(initApp(token, (state) => reported.push(state)));
  return reported;
}

async function signedInStore(code: string) {
  const { store } = await createTestStore();
  await run(store);
  await store.dispatch(loginWithCode(code, 'en'));
  expect(store.getState().account.profile?.apikey).toBeTruthy();
  return store;
}

describe('initApp', () => {
  test('a first launch loads the workspace and goes to the welcome screen', async () => {
    const { store } = await createTestStore();
    expect(currentHeader(APP_KEY_HEADER)).toBeUndefined();
    expect(await run(store)).toEqual(['START_LOADING', 'LOAD_APP_SUCCESS', 'WELCOME']);
    const { app } = store.getState();
    expect(app.appState).toBe('WELCOME');
    expect(app.isLoadingAppSuccess).toBe(true);
    expect(currentHeader(APP_KEY_HEADER)).toBe(app.appKey);
    await until(() => store.getState().app.workspaces.length > 1);
  });

  test.each<[string, object, LoadState]>([
    ['no answer at all', { drop: true }, 'NETWORK_ERROR'],
    ['a server error', { status: 500 }, 'ERROR'],
  ])('%s stops with %s', async (_name, fault, last) => {
    const { store } = await createTestStore();
    service.current.faults.add({ path: endpoint.getApp('demo'), ...fault });
    expect(await run(store)).toEqual(['START_LOADING', last]);
    expect(store.getState().app.isLoadingAppError).toBe(true);
  });

  test('a refused configuration keeps the previous one and goes on', async () => {
    const { store } = await createTestStore();
    await run(store);
    const before = store.getState().app.currentApp;
    service.current.faults.add({ path: endpoint.getApp('demo'), malformed: true });
    expect(await run(store)).toEqual(['START_LOADING', 'LOAD_APP_SUCCESS', 'WELCOME']);
    expect(store.getState().app.currentApp).toBe(before);
    expect(store.getState().app.isLoadingAppError).toBe(true);
  });

  test('an accepted member goes home and the threads load', async () => {
    const store = await signedInStore(demoCredentials.codes.demoAccepted.code);
    expect(await run(store)).toEqual(['START_LOADING', 'LOAD_APP_SUCCESS', 'HOME']);
    expect(store.getState().app.appState).toBe('MAIN');
    await until(() => Object.keys(store.getState().chat.threads).length > 0);
  });

  test('a member whose profile waits for acceptance goes to profile creation', async () => {
    const store = await signedInStore(demoCredentials.codes.demoPending.code);
    expect(await run(store)).toEqual(['START_LOADING', 'LOAD_APP_SUCCESS', 'CREATE_PROFILE']);
    expect(store.getState().app.appState).toBe('CREATE_PROFILE');
  });

  test('a valid sign-in token leads through the terms to the main tabs', async () => {
    const { store } = await createTestStore();
    const reported = await run(store, demoCredentials.tokens.demoLeo.token);
    expect(reported).toEqual(['START_LOADING', 'LOAD_APP_SUCCESS', 'ACCEPT_TERMS']);
    const profile = store.getState().account.profile;
    expect(currentHeader(API_KEY_HEADER)).toBe(profile?.apikey);
    const me = await request({ method: 'GET', url: endpoint.getProfile() });
    expect(me.ok).toBe(true);
  });

  test('a refused token goes to the welcome screen even for a signed-in user', async () => {
    const store = await signedInStore(demoCredentials.codes.demoAccepted.code);
    expect(await run(store, 'no-such-token')).toEqual([
      'START_LOADING',
      'LOAD_APP_SUCCESS',
      'WELCOME',
    ]);
    expect(store.getState().app.appState).toBe('WELCOME');
    expect(store.getState().login.error).toBeTruthy();
    expect(analyticsFake.names()).toContain('login');
  });
});
