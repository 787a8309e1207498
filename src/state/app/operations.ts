import { is } from 'valibot';

import { endpoint, request, setApiKey, setAppKey } from '@/api';
import { createHttpClient } from '@/api/http';
import { appAnswers } from '@/api/schemas';
import { settings } from '@/config';
import type { AppThunk } from '@/shell/store/types';
import { setCurrentAppIdentifier as showAccountOf } from '@/state/account';
import { CLEAR } from '@/state/clear';

import { appActions as actions, isAcceptableConfig } from './slice';
import type { AppConfig, Workspace } from './types';

// The ticket service is another party: it must never see the API server's key headers.
const ticketClient = createHttpClient({ timeout: settings.requestTimeoutMs });

function workspaceList(body: unknown): Workspace[] {
  if (typeof body !== 'object' || body === null) return [];
  const list = (body as { workspaces?: unknown }).workspaces;
  return Array.isArray(list) ? (list as Workspace[]) : [];
}

/**
 * Records a loaded configuration and, when it is accepted, sends its app key with every
 * later request. Returns whether it was accepted.
 */
export const acceptAppConfig =
  (config: AppConfig | null | undefined): AppThunk<boolean> =>
  (dispatch) => {
    // A configuration of another shape is refused like one without texts.
    const shaped = is(appAnswers.config, config) ? (config as AppConfig) : undefined;
    dispatch(actions.getAppSuccess(shaped));
    if (!isAcceptableConfig(shaped)) return false;
    setAppKey(shaped.appkey);
    return true;
  };

/** Loads the list of workspaces; returns it, or nothing when the load failed. */
const loadWorkspaces = (): AppThunk<Promise<Workspace[] | null>> => async (dispatch) => {
  dispatch(actions.getWorkspacesRequest());
  const result = await request({
    method: 'GET',
    url: endpoint.getWorkspaces(),
    rule: 'status',
    schema: appAnswers.workspaces,
  });
  if (!result.ok) {
    dispatch(actions.getWorkspacesFailure(result.error));
    return null;
  }
  const list = workspaceList(result.body);
  dispatch(actions.getWorkspacesSuccess(list));
  return list;
};

/** The identifier names the caller's workspace; the server tells it apart by the app key. */
export const getWorkspaces =
  (_identifier: string): AppThunk =>
  async (dispatch) => {
    await dispatch(loadWorkspaces());
  };

export const changeApp =
  (identifier: string): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(CLEAR());
    dispatch(actions.setCurrentAppIdentifier(identifier));
    dispatch(showAccountOf(identifier));
    // The key header follows the profile: another workspace's user must not be sent along.
    setApiKey(getState().account.profile?.apikey || '');
  };

export const verifyAndSetWorkspace =
  (identifier: string | null | undefined, callback: (found: boolean) => void): AppThunk =>
  async (dispatch) => {
    if (!identifier) {
      callback(false);
      return;
    }
    const list = (await dispatch(loadWorkspaces())) ?? [];
    if (!list.some((workspace) => workspace.identifier === identifier)) {
      callback(false);
      return;
    }
    callback(true);
    dispatch(changeApp(identifier));
  };

export const sendFeedback =
  (subject: string, email: string, name: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.setError(null));
    dispatch(actions.sendFeedbackRequest());
    const form = new FormData();
    form.append('api_group', settings.ticketGroup);
    form.append('api_secret', settings.ticketSecret);
    form.append('client_email', email);
    form.append('client_name', name);
    form.append('project_id', settings.ticketProject);
    form.append('subject', subject);
    const result = await request({
      client: ticketClient,
      method: 'POST',
      url: settings.ticketUrl,
      data: form,
      rule: 'status',
    });
    if (result.ok) dispatch(actions.sendFeedbackSuccess(result.body));
    else dispatch(actions.sendFeedbackFailure(result.error));
  };
