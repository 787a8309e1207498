import { API_KEY_HEADER, currentHeader, endpoint, request, setApiKey } from '@/api';
import { analytics } from '@/platform/analytics';
import { getProfile } from '@/state/account';
import {
  abandonCodeRequest,
  getLoginLinkUsingEmail,
  getLoginLinkUsingPhone,
  loginWithCode,
  loginWithPseudo,
  logout,
} from '@/state/login';
import type { AppThunk } from '@/shell/store/types';
import { beforeSignOut, SIGN_OUT_STEP_LIMIT_MS } from '@/state/signOutSteps';
// Not a React hook: it registers the file's service set-up with Jest.
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { dispatchedTypes, openWorkspace, signInByCode } from './loginHelpers';

const service = withReferenceService();
const PROFILE_PATH = '/v4/client/account/profile';
const LOGIN_REQUEST_PATH = endpoint.loginRequest();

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
  ])('%s still goes out', async (_case, operation, email, phone) => {
    const { store } = await signedInStore(`guard-${_case.replace(/\W/g, '')}@example.com`);
    const sentBefore = service.current.outbox().length;
    service.current.faults.add({ method: 'GET', path: PROFILE_PATH, delayMs: 300 });
    const loading = store.dispatch(getProfile());

    await store.dispatch(operation);
    await loading;

    const { login } = store.getState();
    expect(login).toMatchObject({ loginEmail: email, loginPhone: phone, isLoading: false });
    expect(login.loginLinkSent).toBe(true);
    expect(service.current.outbox()).toHaveLength(sentBefore + 1);
  });

  test('sign-out ends the session on the device at once, a held profile answer after it', async () => {
    const { store, profile } = await signedInStore('guard-signout@example.com');
    service.current.faults.add({ method: 'GET', path: PROFILE_PATH, holdAnswerMs: 300 });
    const loading = store.dispatch(getProfile());
    await new Promise((resolve) => setTimeout(resolve, 50));

    const signingOut = store.dispatch(logout());

    expect(store.getState().account.profile).toBeNull();
    expect(store.getState().app.appState).toBe('WELCOME');
    expect(currentHeader(API_KEY_HEADER)).toBeUndefined();
    await Promise.all([signingOut, loading]);
    expect(store.getState().account.profile).toBeNull();
    setApiKey(profile.apikey);
    const answer = await request({ method: 'GET', url: endpoint.getProfile() });
    expect(answer).toMatchObject({ ok: false, status: 401 });
    setApiKey('');
  });
});

describe('a code request the member abandoned', () => {
  test('answers into nothing, and the next request moves on alone', async () => {
    const { store } = await createTestStore();
    await openWorkspace(store, 'demo');
    service.current.faults.add({ method: 'POST', path: LOGIN_REQUEST_PATH, holdAnswerMs: 300 });
    const first = store.dispatch(getLoginLinkUsingEmail('first@example.com', 'en'));
    await new Promise((resolve) => setTimeout(resolve, 50));

    store.dispatch(abandonCodeRequest());
    expect(store.getState().login.isLoading).toBe(false);
    await first;

    expect(store.getState().login.loginLinkSent).toBe(false);
    await store.dispatch(getLoginLinkUsingEmail('second@example.com', 'en'));
    expect(store.getState().login).toMatchObject({
      loginLinkSent: true,
      loginEmail: 'second@example.com',
      isLoading: false,
    });
  });

  test('leaving after the answer changes nothing', async () => {
    const { store } = await createTestStore();
    await openWorkspace(store, 'demo');
    await store.dispatch(getLoginLinkUsingEmail('answered@example.com', 'en'));
    store.dispatch(abandonCodeRequest());
    expect(store.getState().login).toMatchObject({ loginLinkSent: true, isLoading: false });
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
    expect(types.slice(-4, -1)).toEqual(['account/setProfile', 'CLEAR', 'app/setAppState']);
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

test('a code request after sign-out is busy only while it runs, whatever the held logout does', async () => {
  const { store } = await signedInStore('out-held@example.com');
  service.current.faults.add({ path: '/v4/client/account/logout', holdAnswerMs: 400 });
  const signingOut = store.dispatch(logout());
  expect(store.getState().login.isLoading).toBe(false);

  service.current.faults.add({ path: LOGIN_REQUEST_PATH, delayMs: 600 });
  const requesting = store.dispatch(getLoginLinkUsingEmail('after-out@example.com', 'en'));
  await signingOut;
  expect(store.getState().login.isLoading).toBe(true);
  await requesting;
  expect(store.getState().login).toMatchObject({ isLoading: false, loginLinkSent: true });
});
