import type { UnknownAction } from '@reduxjs/toolkit';

import { endpoint, request, type ApiFailure } from '@/api';
import { accountAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';
import { sameSession } from '@/state/sameSession';

import { accountActions as actions } from './slice';
import type { Profile, ProfileUpdate, ProfileUpdateOutcome } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function userOf(body: unknown): Profile | null {
  return isRecord(body) && isRecord(body.user) ? (body.user as Profile) : null;
}

/** Profile and push-token failures read the body's `message` of an answered refusal. */
function bodyMessage(result: ApiFailure): string {
  const answered = result.status !== undefined && result.status >= 200 && result.status < 300;
  if (!answered) return result.error;
  return isRecord(result.body) && typeof result.body.message === 'string'
    ? result.body.message
    : '';
}

/** Only an expired sign-in or an explicit refusal ends the profile; server trouble does not. */
function signsOut(result: ApiFailure): boolean {
  if (result.status === 401) return true;
  const answered = result.status !== undefined && result.status >= 200 && result.status < 300;
  return answered && isRecord(result.body) && result.body.success === false;
}

/** The server's own words about a refused change; none for server trouble or no answer. */
function refusalReason(result: ApiFailure): string | null {
  const { status, body } = result;
  if (status === undefined || status >= 500 || status === 401) return null;
  return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : null;
}

const NO_USER_RECORD = 'The answer held no user record';

// A profile answer that arrives after sign-out or a workspace change only ends the request:
// taking it would put the previous user's profile back on a signed-out device.
export const getProfile = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getProfileRequest());
  const current = sameSession(getState);
  const result = await request({
    method: 'GET',
    url: endpoint.getProfile(),
    schema: accountAnswers.profile,
  });
  if (!current()) {
    dispatch(actions.profileAnswerDropped());
    return;
  }
  const user = result.ok ? userOf(result.body) : null;
  if (user) dispatch(actions.getProfileSuccess(user));
  else if (result.ok) dispatch(actions.getProfileFailure(NO_USER_RECORD, false));
  else dispatch(actions.getProfileFailure(bodyMessage(result), signsOut(result)));
};

/** Resolves with whether the server took the change, and its reason when it refused. */
export const updateProfile =
  (changes: ProfileUpdate): AppThunk<Promise<ProfileUpdateOutcome>> =>
  async (dispatch, getState) => {
    dispatch(actions.updateProfileRequest());
    const current = sameSession(getState);
    const result = await request({
      method: 'PUT',
      url: endpoint.updateProfile(),
      schema: accountAnswers.profile,
      data: { user: changes },
    });
    if (!current()) {
      dispatch(actions.profileAnswerDropped());
      return { saved: false, reason: null };
    }
    const user = result.ok ? userOf(result.body) : null;
    if (user) {
      dispatch(actions.updateProfileSuccess(user));
      return { saved: true };
    }
    if (result.ok) {
      dispatch(actions.updateProfileFailure(NO_USER_RECORD));
      return { saved: false, reason: null };
    }
    dispatch(actions.updateProfileFailure(bodyMessage(result)));
    return { saved: false, reason: refusalReason(result) };
  };

export const updatePushToken =
  (token: string): AppThunk =>
  async (dispatch) => {
    if (!token) return;
    dispatch(actions.updatePushTokenRequest());
    const result = await request({
      method: 'POST',
      url: endpoint.updatePushToken(),
      data: { token },
    });
    if (result.ok) dispatch(actions.updatePushTokenSuccess());
    else dispatch(actions.updatePushTokenFailure(bodyMessage(result)));
  };

type FlagSwitch = {
  url: string;
  started: () => UnknownAction;
  succeeded: () => UnknownAction;
  failedWith: (message: string) => UnknownAction;
};

// Presence and visibility changes are dropped while any account request is in flight.
const flagSwitch =
  ({ url, started, succeeded, failedWith }: FlagSwitch): AppThunk =>
  async (dispatch, getState) => {
    if (getState().account.isLoading) return;
    dispatch(started());
    const result = await request({ method: 'POST', url, data: {} });
    dispatch(result.ok ? succeeded() : failedWith(result.error));
  };

export const online = (): AppThunk =>
  flagSwitch({
    url: endpoint.online(),
    started: actions.onlineRequest,
    succeeded: actions.onlineSuccess,
    failedWith: actions.onlineFailure,
  });

export const offline = (): AppThunk =>
  flagSwitch({
    url: endpoint.offline(),
    started: actions.offlineRequest,
    succeeded: actions.offlineSuccess,
    failedWith: actions.offlineFailure,
  });

export const hide = (): AppThunk =>
  flagSwitch({
    url: endpoint.hide(),
    started: actions.hideRequest,
    succeeded: actions.hideSuccess,
    failedWith: actions.hideFailure,
  });

export const unhide = (): AppThunk =>
  flagSwitch({
    url: endpoint.unhide(),
    started: actions.unhideRequest,
    succeeded: actions.unhideSuccess,
    failedWith: actions.unhideFailure,
  });

export const toggleCalls =
  (enable: boolean): AppThunk =>
  async (dispatch) => {
    dispatch(actions.toggleCallsRequest());
    const url = enable ? endpoint.enableCalls() : endpoint.disableCalls();
    const result = await request({ method: 'POST', url, data: {} });
    dispatch(result.ok ? actions.toggleCallsSuccess(enable) : actions.toggleCallsError());
  };
