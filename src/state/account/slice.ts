import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { buildWorkspaceIdentifier } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

import type { AccountState, Profile } from './types';

export const initialAccountState: AccountState = {
  appAccounts: {},
  currentAppIdentifier: buildWorkspaceIdentifier(deviceInfo.packageId),
  profile: null,
  isLoading: false,
};

type Flag = 'is_online' | 'is_hidden' | 'is_available_call';

function busy(state: AccountState) {
  state.isLoading = true;
  delete state.error;
}

function done(state: AccountState) {
  state.isLoading = false;
  delete state.error;
}

function failed(state: AccountState, action: PayloadAction<string>) {
  state.isLoading = false;
  state.error = action.payload;
}

/** The current profile and the workspace's saved copy change together. */
function storeProfile(state: AccountState, profile: Profile | null) {
  state.profile = profile;
  const identifier = state.currentAppIdentifier;
  const entry = state.appAccounts[identifier];
  if (entry) entry.profile = profile;
  else {
    state.appAccounts[identifier] = {
      profile,
      appIdentifier: identifier,
      appImageUrl: null,
      appName: '',
    };
  }
}

// Flags change only on an existing profile; a success without one just ends the request.
function setFlag(flag: Flag, value: boolean) {
  return (state: AccountState) => {
    done(state);
    if (state.profile) state.profile[flag] = value;
  };
}

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setProfile: (state, action: PayloadAction<Profile | null>) => {
      storeProfile(state, action.payload);
    },
    setCurrentAppIdentifier: (state, action: PayloadAction<string>) => {
      state.currentAppIdentifier = action.payload;
      state.profile = state.appAccounts[action.payload]?.profile ?? null;
    },

    getProfileRequest: busy,
    // A workspace change back here shows what the server last sent, not the sign-in's copy.
    getProfileSuccess: (state, action: PayloadAction<Profile>) => {
      done(state);
      storeProfile(state, action.payload);
    },
    getProfileFailure: {
      // Only a refusal ends the profile here; server trouble leaves a valid sign-in alone.
      reducer: (state, action: PayloadAction<string, string, { signedOut: boolean }>) => {
        failed(state, action);
        if (action.meta.signedOut) state.profile = null;
      },
      prepare: (message: string, signedOut: boolean) => ({ payload: message, meta: { signedOut } }),
    },

    updateProfileRequest: busy,
    updateProfileSuccess: (state, action: PayloadAction<Profile>) => {
      done(state);
      storeProfile(state, action.payload);
    },
    updateProfileFailure: failed,
    profileAnswerDropped: done,

    updatePushTokenRequest: busy,
    updatePushTokenSuccess: done,
    updatePushTokenFailure: failed,

    onlineRequest: busy,
    onlineSuccess: setFlag('is_online', true),
    onlineFailure: failed,
    offlineRequest: busy,
    offlineSuccess: setFlag('is_online', false),
    offlineFailure: failed,

    hideRequest: busy,
    hideSuccess: setFlag('is_hidden', true),
    hideFailure: failed,
    unhideRequest: busy,
    unhideSuccess: setFlag('is_hidden', false),
    unhideFailure: failed,

    toggleCallsRequest: (state) => state,
    toggleCallsSuccess: (state, action: PayloadAction<boolean>) => {
      if (state.profile) state.profile.is_available_call = action.payload;
    },
    toggleCallsError: (state) => state,
  },
});

export const accountActions = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
