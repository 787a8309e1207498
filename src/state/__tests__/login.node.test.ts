import { API_KEY_HEADER, currentHeader, endpoint, request } from '@/api';
import { analytics } from '@/platform/analytics';
import { getProfile } from '@/state/account';
import {
  getLoginLinkUsingEmail,
  getLoginLinkUsingPhone,
  loginWithCode,
  loginWithPseudo,
  logout,
  setLoginEmail,
  setLoginPhone,
} from '@/state/login';
import type { AppThunk } from '@/shell/store/types';
import { beforeSignOut, SIGN_OUT_STEP_LIMIT_MS } from '@/state/signOutSteps';
// Not a React hook: it registers the file's service set-up with Jest.
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { dispatchedTypes, openWorkspace, signInByCode } from './loginHelpers';

const service = withReferenceService();
const PROFILE_PATH = '/v4/client/account/profile';

async function signedInStore(email: string) {
  const { store } = await createTestStore();
  await openWorkspace(store, 'demo');
  const profile = await signInByCode(store, service.current, email);
  return { store, profile };
}

afterEach(() => jest.restoreAllMocks());

describe('while the account section is busy', () => {
  test.each<[string, AppThunk, string | null, string | null]>([
    [
      'a code by e-mail',
      getLoginLinkUsingEmail('busy@example.com', 'en'),
      'busy@example.com',
      null,
    ],
    ['a code by phone', getLoginLinkUsingPhone('+358401234567', 'en'), null, '+358401234567'],
    ['sign-out', logout(), null, null],
  ])('%s sends nothing and only remembers the address', async (_case, operation, email, phone) => {
    const { store, profile } = await signedInStore(`guard-${_case.replace(/\W/g, '')}@example.com`);
    store.dispatch(setLoginEmail('old@example.com'));
    store.dispatch(setLoginPhone('+358409999999'));
    const sentBefore = service.current.outbox().length;
    service.current.faults.add({ method: 'GET', path: PROFILE_PATH, delayMs: 300 });
    const loading = store.dispatch(getProfile());

    await store.dispatch(operation);
    await loading;

    const { login, account } = store.getState();
    expect(login).toMatchObject({ loginEmail: email, loginPhone: phone, isLoading: false });
    expect(login.loginLinkSent).toBe(false);
    expect(service.current.outbox()).toHaveLength(sentBefore);
    expect(account.profile?.uuid).toBe(profile.uuid);
    expect(currentHeader(API_KEY_HEADER)).toBe(profile.apikey);
  });
});

test('a refused code sets loginWithCodeError but not error', async () => {
  const logEvent = jest.spyOn(analytics, 'logEvent');
  const { store } = await createTestStore();
  await openWorkspace(store, 'demo');

  await store.dispatch(loginWithCode('000000000000', 'en'));

  const { login, account } = store.getState();
  expect(login.loginWithCodeError).toEqual(expect.any(String));
  expect(login.loginWithCodeError).not.toBe('');
  expect(login.error).toBeUndefined();
  expect(login.isLoading).toBe(false);
  expect(account.profile).toBeNull();
  expect(logEvent).not.toHaveBeenCalled();
});

test('a refused nickname sign-in sets error and records the usage event', async () => {
  const logEvent = jest.spyOn(analytics, 'logEvent');
  const { store } = await createTestStore();
  await openWorkspace(store, 'demo');

  // One letter is below the service's shortest nickname.
  await store.dispatch(loginWithPseudo('pseudo-identifier-0001', 'x', 'en'));

  const error = store.getState().login.error;
  expect(error).toEqual(expect.any(String));
  expect(store.getState().login.loginWithCodeError).toBeNull();
  expect(logEvent).toHaveBeenCalledWith('login', { successful: 'false', error, loginCode: '' });
});

describe('sign-out', () => {
  test.each([
    ['accepted', null],
    ['refused', { status: 500 }],
    ['answered with success false', { success: false as const }],
    ['unanswered', { drop: true as const }],
  ])('%s still signs out on the device', async (_case, fault) => {
    const { store } = await signedInStore(`out-${_case.replace(/\W/g, '')}@example.com`);
    const initial = (await createTestStore()).store.getState();
    if (fault) service.current.faults.add({ path: '/v4/client/account/logout', ...fault });

    const types = await dispatchedTypes(store, logout());

    const state = store.getState();
    expect(types.slice(-3)).toEqual(['account/setProfile', 'CLEAR', 'app/setAppState']);
    expect(state.account.profile).toBeNull();
    expect(state.account.appAccounts.demo?.profile).toBeNull();
    expect(state.app.appState).toBe('WELCOME');
    for (const section of ['home', 'chat', 'sessions', 'profiles'] as const) {
      expect(state[section]).toEqual(initial[section]);
    }
    expect(state.login.error === undefined).toBe(fault === null);
    expect(currentHeader(API_KEY_HEADER)).toBeUndefined();
    const answer = await request({ method: 'GET', url: endpoint.getProfile() });
    expect(answer).toMatchObject({ ok: false, status: 401 });
  });
});

describe('work before sign-out', () => {
  test('runs while the user is still signed in, and a step that hangs is not waited for', async () => {
    const { store, profile } = await signedInStore('steps@example.com');
    const keysSeen: (string | undefined)[] = [];
    const stops = [
      beforeSignOut(async () => keysSeen.push(store.getState().account.profile?.apikey)),
      beforeSignOut(() => new Promise(() => {})),
    ];
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const signingOut = store.dispatch(logout());
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_LIMIT_MS);
      jest.useRealTimers();
      await signingOut;
    } finally {
      jest.useRealTimers();
      stops.forEach((stop) => stop());
    }
    expect(keysSeen).toEqual([profile.apikey]);
    expect(store.getState().account.profile).toBeNull();
  });
});
