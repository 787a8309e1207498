import type { FaultRule } from '../../../server/src/index';

import {
  getProfile,
  hide,
  offline,
  online,
  toggleCalls,
  unhide,
  updateProfile,
  type Profile,
} from '@/state/account';
import { changeApp } from '@/state/app';
import { logout } from '@/state/login';
import type { AppThunk } from '@/shell/store/types';
// Not a React hook: it registers the file's service set-up with Jest.
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { openWorkspace, signInByCode } from './loginHelpers';

const service = withReferenceService();
const PROFILE_PATH = '/v4/client/account/profile';
let signIns = 0;

async function signedInStore() {
  const { store } = await createTestStore();
  await openWorkspace(store, 'demo');
  signIns += 1;
  const profile = await signInByCode(store, service.current, `account-${signIns}@example.com`);
  // Presence and calls are for accepted members only.
  service.current.db.prepare('UPDATE users SET is_accepted = 1 WHERE uuid = ?').run(profile.uuid);
  return { store, profile };
}

function serverFlags(uuid: string | undefined) {
  return service.current.db
    .prepare('SELECT is_online, is_hidden FROM users WHERE uuid = ?')
    .get(uuid) as { is_online: number; is_hidden: number };
}

test.each<[string, AppThunk | null, AppThunk, 'is_online' | 'is_hidden', boolean]>([
  ['online', null, online(), 'is_online', false],
  ['offline', online(), offline(), 'is_online', true],
  ['hide', null, hide(), 'is_hidden', false],
  ['unhide', hide(), unhide(), 'is_hidden', true],
])(
  '%s while the profile is loading sends nothing',
  async (_case, before, operation, flag, value) => {
    const { store, profile } = await signedInStore();
    if (before) await store.dispatch(before);
    expect(store.getState().account.profile?.[flag]).toBe(value);
    service.current.faults.add({ method: 'GET', path: PROFILE_PATH, delayMs: 300 });
    const loading = store.dispatch(getProfile());

    await store.dispatch(operation);
    expect(store.getState().account.isLoading).toBe(true);
    await loading;

    expect(store.getState().account.profile?.[flag]).toBe(value);
    expect(Boolean(serverFlags(profile.uuid)[flag])).toBe(value);
  },
);

test.each<[string, FaultRule]>([
  ['refused', { path: '/v4/client/voip/disable', status: 500 }],
  ['answered with success false', { path: '/v4/client/voip/disable', success: false }],
])('switching calls off %s keeps them on and stores no error', async (_case, fault) => {
  const { store } = await signedInStore();
  await store.dispatch(toggleCalls(true));
  expect(store.getState().account.profile?.is_available_call).toBe(true);
  service.current.faults.add(fault);

  await store.dispatch(toggleCalls(false));

  expect(store.getState().account.profile?.is_available_call).toBe(true);
  expect(store.getState().account.error).toBeUndefined();
});

test.each<[string, Omit<FaultRule, 'path'>, boolean]>([
  ['no answer keeps the profile', { drop: true }, true],
  ['a 500 keeps the profile', { status: 500 }, true],
  ['a 502 keeps the profile', { status: 502 }, true],
  ['a 503 keeps the profile', { status: 503 }, true],
  ['an answer without a user record keeps the profile', { body: { success: true } }, true],
  ['a body that does not parse keeps the profile', { malformed: true }, true],
  ['a refusal drops the profile', { success: false }, false],
  ['an expired sign-in drops the profile', { status: 401 }, false],
])('a failed profile load: %s', async (_case, fault, kept) => {
  const { store, profile } = await signedInStore();
  service.current.faults.add({ method: 'GET', path: PROFILE_PATH, ...fault });

  await store.dispatch(getProfile());

  const { account } = store.getState();
  expect(account.profile).toEqual(kept ? profile : null);
  expect(account.appAccounts.demo?.profile).toEqual<Profile>(profile);
  expect(account.error).toEqual(expect.any(String));
  expect(account.isLoading).toBe(false);
});

test.each<[string, Omit<FaultRule, 'path'>, string | null]>([
  ['answered without a user record', { body: { success: true } }, null],
  [
    'refused with a reason',
    { status: 400, body: { success: false, message: 'Too long' } },
    'Too long',
  ],
  ['failing on the server', { status: 500 }, null],
  ['unanswered', { drop: true }, null],
])('a profile update %s keeps the profile and says it was not saved', async (_c, fault, reason) => {
  const { store, profile } = await signedInStore();
  service.current.faults.add({ method: 'PUT', path: PROFILE_PATH, ...fault });

  const outcome = await store.dispatch(updateProfile({ biography: 'Not taken' }));

  expect(outcome).toEqual({ saved: false, reason });
  expect(store.getState().account.profile).toEqual(profile);
  expect(store.getState().account.isLoading).toBe(false);
});

test.each<[string, () => AppThunk<Promise<unknown>>, string]>([
  ['update', () => updateProfile({ username: 'Renamed Member' }), 'Renamed Member'],
  ['load', () => getProfile(), 'Renamed On Server'],
])(
  'the workspace keeps the profile of the last %s across a switch and back',
  async (_c, op, name) => {
    const { store, profile } = await signedInStore();
    service.current.db
      .prepare('UPDATE users SET username = ? WHERE uuid = ?')
      .run('Renamed On Server', profile.uuid);

    await store.dispatch(op());
    store.dispatch(changeApp('harbor'));
    store.dispatch(changeApp('demo'));

    expect(store.getState().account.profile?.username).toBe(name);
    expect(store.getState().account.appAccounts.demo?.profile?.username).toBe(name);
  },
);

test.each<[string, 'GET' | 'PUT', () => AppThunk<Promise<unknown>>]>([
  ['profile load', 'GET', () => getProfile()],
  ['profile update', 'PUT', () => updateProfile({ biography: 'Late answer' })],
])('a %s answering after sign-out leaves the device signed out', async (_case, method, make) => {
  const { store } = await signedInStore();
  // Another account request ends first and lifts the shared busy flag, so the sign-out
  // goes ahead while the profile answer, made before it, is still on its way.
  service.current.faults.add({ method: 'POST', path: '/v4/client/account/hide', delayMs: 50 });
  service.current.faults.add({ method, path: PROFILE_PATH, holdAnswerMs: 400 });
  const hiding = store.dispatch(hide());
  const slow = store.dispatch(make());
  await hiding;
  await store.dispatch(logout());
  expect(store.getState().account.profile).toBeNull();

  await slow;

  const { account } = store.getState();
  expect(account.profile).toBeNull();
  expect(account.appAccounts.demo?.profile).toBeNull();
  expect(account.isLoading).toBe(false);
});
