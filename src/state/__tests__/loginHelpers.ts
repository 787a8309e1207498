// Shared steps of the app, login and account tests: open a workspace, sign in by code,
// and see which plain actions an operation dispatched.
import type { UnknownAction } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import type { AppDispatch, AppThunk, RootState } from '@/shell/store/types';
import { acceptAppConfig, type AppConfig } from '@/state/app';
import { getLoginLinkUsingEmail, loginWithCode } from '@/state/login';
import type { RunningService } from '../../../server/src/index';

type TestStore = { dispatch: AppDispatch; getState: () => RootState };

export async function fetchConfig(identifier: string): Promise<AppConfig> {
  const result = await request<{ app: AppConfig }>({
    method: 'GET',
    url: endpoint.getApp(identifier),
    rule: 'status',
  });
  if (!result.ok) throw new Error(`no configuration for ${identifier}: ${result.error}`);
  return result.body.app;
}

/** Loads a workspace's configuration from the service and accepts it (its app key included). */
export async function openWorkspace(store: TestStore, identifier: string): Promise<AppConfig> {
  const config = await fetchConfig(identifier);
  if (!store.dispatch(acceptAppConfig(config))) throw new Error('configuration refused');
  return config;
}

/** Signs in with the code the service put in its outbox for the address. */
export async function signInByCode(store: TestStore, service: RunningService, email: string) {
  await store.dispatch(getLoginLinkUsingEmail(email, 'en'));
  const code = service.outbox().find((entry) => entry.to === email)?.code;
  if (!code) throw new Error(`no code was sent to ${email}`);
  await store.dispatch(loginWithCode(code, 'en'));
  const profile = store.getState().account.profile;
  if (!profile?.apikey) throw new Error('sign-in failed');
  return profile;
}

/** Runs an operation and returns the types of the plain actions it dispatched, nested ones too. */
export async function dispatchedTypes(store: TestStore, operation: AppThunk): Promise<string[]> {
  const types: string[] = [];
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  await operation(dispatch, store.getState, undefined);
  return types;
}
