import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { API_KEY_HEADER, endpoint, request, setApiKey } from '@/api';
import { loginAnswers } from '@/api/schemas';
import { analytics } from '@/platform/analytics';
import type { AppThunk, RootState } from '@/shell/store/types';
import { setProfile, type Profile } from '@/state/account';
import { setAppState } from '@/state/app';
import { CLEAR } from '@/state/clear';
import { runSignOutSteps } from '@/state/signOutSteps';

export type LoginState = {
  isLoading: boolean;
  error?: string;
  loginLinkSent: boolean;
  loginWithCodeError: string | null;
  loginEmail: string | null;
  loginPhone: string | null;
};

const initialState: LoginState = {
  isLoading: false,
  loginLinkSent: false,
  loginWithCodeError: null,
  loginEmail: null,
  loginPhone: null,
};

const loginSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    getLoginLinkRequest: (state) => {
      state.isLoading = true;
      delete state.error;
    },
    getLoginLinkSuccess: (state, _action: PayloadAction<unknown>) => {
      state.loginLinkSent = true;
      delete state.error;
      state.isLoading = false;
    },
    getLoginLinkFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoading = false;
    },
    /** The member left the form while a code request was on its way; its answer is ignored. */
    codeRequestAbandoned: (state) => {
      state.isLoading = false;
    },
    loginRequest: (state) => {
      state.isLoading = true;
      delete state.error;
      state.loginWithCodeError = null;
    },
    loginSuccess: (state, _action: PayloadAction<Profile | null>) => {
      delete state.error;
      state.loginWithCodeError = null;
      state.isLoading = false;
      state.loginLinkSent = false;
    },
    loginFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoading = false;
    },
    loginWithCodeFailure: (state, action: PayloadAction<string>) => {
      state.loginWithCodeError = action.payload;
      state.isLoading = false;
    },
    setLoginEmail: (state, action: PayloadAction<string | null>) => {
      state.loginEmail = action.payload;
    },
    setLoginPhone: (state, action: PayloadAction<string | null>) => {
      state.loginPhone = action.payload;
    },
    setLoginLinkSent: (state, action: PayloadAction<boolean>) => {
      state.loginLinkSent = action.payload;
    },
    // The server logout runs in the background after the device has signed out: it must not
    // hold the sign-in forms, nor end the busy state of a sign-in started meanwhile.
    logoutRequest: (state) => {
      delete state.error;
      state.loginWithCodeError = null;
      state.loginLinkSent = false;
    },
    logoutSuccess: () => {},
    logoutFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
    },
  },
});

export const {
  getLoginLinkRequest,
  getLoginLinkSuccess,
  getLoginLinkFailure,
  codeRequestAbandoned,
  loginRequest,
  loginSuccess,
  loginFailure,
  loginWithCodeFailure,
  setLoginEmail,
  setLoginPhone,
  setLoginLinkSent,
  logoutRequest,
  logoutSuccess,
  logoutFailure,
} = loginSlice.actions;

function userOf(body: unknown): Profile | null {
  if (typeof body !== 'object' || body === null) return null;
  const user = (body as { user?: unknown }).user;
  return typeof user === 'object' && user !== null ? (user as Profile) : null;
}

/** A sign-in the server accepted: the key goes to the API client, the record becomes the profile. */
export const signInSucceeded =
  (user: Profile | null): AppThunk<void> =>
  (dispatch) => {
    setApiKey(user?.apikey);
    dispatch(loginSuccess(user));
    dispatch(setProfile(user));
  };

/** A refused nickname or token sign-in, also reported as a usage event. */
export const signInFailed =
  (message: string): AppThunk<void> =>
  (dispatch) => {
    analytics.logEvent('login', {
      successful: 'false',
      error: message || 'no error message received',
      loginCode: '',
    });
    dispatch(loginFailure(message));
  };

type CodeRequest = { email: string } | { phone: string };

// Each code request gets a number; an answer that is no longer the latest one moves nothing.
let latestCodeRequest = 0;
let codeRequestInFlight: number | null = null;

const requestCode =
  (address: CodeRequest, language: string): AppThunk =>
  async (dispatch) => {
    dispatch(setLoginEmail('email' in address ? address.email : null));
    dispatch(setLoginPhone('phone' in address ? address.phone : null));
    dispatch(getLoginLinkRequest());
    const number = ++latestCodeRequest;
    codeRequestInFlight = number;
    const result = await request({
      method: 'POST',
      url: endpoint.loginRequest(),
      data: { ...address, language },
    });
    if (number !== latestCodeRequest) return;
    codeRequestInFlight = null;
    dispatch(result.ok ? getLoginLinkSuccess(result.body) : getLoginLinkFailure(result.error));
  };

/** The member left the sign-in form: a code request still on its way must not move the next one. */
export const abandonCodeRequest = (): AppThunk<void> => (dispatch) => {
  latestCodeRequest += 1;
  if (codeRequestInFlight === null) return;
  codeRequestInFlight = null;
  dispatch(codeRequestAbandoned());
};

export const getLoginLinkUsingEmail = (email: string, language: string): AppThunk =>
  requestCode({ email }, language);

export const getLoginLinkUsingPhone = (phone: string, language: string): AppThunk =>
  requestCode({ phone }, language);

export const loginWithCode =
  (code: string, language?: string): AppThunk =>
  async (dispatch) => {
    dispatch(loginRequest());
    const data = language === undefined ? { logincode: code } : { logincode: code, language };
    const result = await request({
      method: 'POST',
      url: endpoint.login(),
      data,
      schema: loginAnswers.signIn,
    });
    if (result.ok) dispatch(signInSucceeded(userOf(result.body)));
    else dispatch(loginWithCodeFailure(result.error));
  };

export const loginWithPseudo =
  (identifier: string, nickname: string, language: string): AppThunk =>
  async (dispatch) => {
    dispatch(loginRequest());
    const result = await request({
      method: 'POST',
      url: endpoint.login(),
      data: { pseudo_user_identifier: identifier, username: nickname, language },
      schema: loginAnswers.signIn,
    });
    if (result.ok) dispatch(signInSucceeded(userOf(result.body)));
    else dispatch(signInFailed(result.error));
  };

/**
 * Ends the sign-in on the device at once, whatever else is in flight. The server is told in
 * the background under the key being given up; its answer holds nobody. Resolves once the
 * server has answered.
 */
export const logout = (): AppThunk => (dispatch, getState) => {
  const key = getState().account.profile?.apikey;
  dispatch(setLoginEmail(null));
  dispatch(setLoginPhone(null));
  dispatch(logoutRequest());
  // Started while still signed in: the steps read what they need before the state is cleared.
  const stepsDone = runSignOutSteps();
  setApiKey('');
  dispatch(setProfile(null));
  dispatch(CLEAR());
  dispatch(setAppState('WELCOME'));
  return stepsDone
    .catch(() => {})
    .then(() =>
      request({
        method: 'POST',
        url: endpoint.logout(),
        data: {},
        headers: key ? { [API_KEY_HEADER]: key } : {},
      }),
    )
    .then((result) => {
      dispatch(result.ok ? logoutSuccess() : logoutFailure(result.error));
    });
};

export const selectIsLoading = (state: RootState) => state.login.isLoading;
export const selectLoginLinkSent = (state: RootState) => state.login.loginLinkSent;
export const selectLoginWithCodeError = (state: RootState) => state.login.loginWithCodeError;
export const selectLoginEmail = (state: RootState) => state.login.loginEmail;
export const selectLoginPhone = (state: RootState) => state.login.loginPhone;

export default loginSlice.reducer;
