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
      state.profile = action.payload;
      const identifier = state.currentAppIdentifier;
      const entry = state.appAccounts[identifier];
      if (entry) entry.profile = action.payload;
      else {
        state.appAccounts[identifier] = {
          profile: action.payload,
          appIdentifier: identifier,
          appImageUrl: null,
          appName: '',
        };
      }
    },
    setCurrentAppIdentifier: (state, action: PayloadAction<string>) => {
      state.currentAppIdentifier = action.payload;
      state.profile = state.appAccounts[action.payload]?.profile ?? null;
    },

    getProfileRequest: busy,
    getProfileSuccess: (state, action: PayloadAction<Profile | null>) => {
      done(state);
      state.profile = action.payload;
    },
    getProfileFailure: {
      // With no answer from the server the sign-in may well be valid: keep the profile.
      reducer: (state, action: PayloadAction<string, string, { noAnswer: boolean }>) => {
        failed(state, action);
        if (!action.meta.noAnswer) state.profile = null;
      },
      prepare: (message: string, noAnswer = false) => ({ payload: message, meta: { noAnswer } }),
    },

    updateProfileRequest: busy,
    updateProfileSuccess: (state, action: PayloadAction<Profile | null>) => {
      done(state);
      state.profile = action.payload;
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
