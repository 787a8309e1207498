import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { buildWorkspaceIdentifier } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

import type { AppConfig, AppSectionState, AppState, AppStrings, Workspace } from './types';

const buildWorkspace = buildWorkspaceIdentifier(deviceInfo.packageId);

export const initialAppState: AppSectionState = {
  currentLanguage: 'en',
  currentAppIdentifier: buildWorkspace,
  baseAppIdentifier: buildWorkspace,
  currentApp: {},
  workspaces: [],
  isLoadingApp: false,
  isLoadingAppSuccess: false,
  isLoadingAppError: false,
  error: null,
  appState: 'LOADING_APP',
};

/** A configuration is usable only with its texts, among them the welcome title. */
export function isAcceptableConfig(
  config: AppConfig | null | undefined,
): config is AppConfig & { strings: AppStrings } {
  const strings = config?.strings;
  if (typeof strings !== 'object' || strings === null) return false;
  return strings.client_welcome_title !== undefined && strings.client_welcome_title !== null;
}

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setCurrentAppIdentifier: (state, action: PayloadAction<string>) => {
      state.currentAppIdentifier = action.payload;
      state.isLoadingApp = false;
      state.isLoadingAppError = false;
      state.isLoadingAppSuccess = false;
    },
    setCurrentLanguage: (state, action: PayloadAction<string>) => {
      state.currentLanguage = action.payload;
    },
    setDeviceIdentifier: (state, action: PayloadAction<string>) => {
      state.deviceIdentifier = action.payload;
    },
    getAppRequest: (state) => {
      state.isLoadingApp = true;
      state.error = null;
    },
    getAppSuccess: (state, action: PayloadAction<AppConfig | null | undefined>) => {
      state.error = null;
      state.isLoadingApp = false;
      const config = action.payload;
      if (!isAcceptableConfig(config)) {
        state.isLoadingAppSuccess = false;
        state.isLoadingAppError = true;
        return;
      }
      state.currentApp = config;
      state.appKey = config.appkey;
      state.isLoadingAppSuccess = true;
      state.isLoadingAppError = false;
    },
    getAppFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoadingApp = false;
      state.isLoadingAppSuccess = false;
      state.isLoadingAppError = true;
    },
    setError: (state, action: PayloadAction<string | null>) => {
      state.error = action.payload;
      state.isLoadingAppError = false;
    },
    setAppState: (state, action: PayloadAction<AppState>) => {
      state.appState = action.payload;
    },
    getWorkspacesRequest: (state) => {
      state.isLoadingWorkSpaces = true;
      state.isLoadingWorkSpacesSuccess = false;
      state.error = null;
    },
    getWorkspacesSuccess: (state, action: PayloadAction<Workspace[]>) => {
      state.workspaces = action.payload;
      state.isLoadingWorkSpaces = false;
      state.isLoadingWorkSpacesSuccess = true;
      state.error = null;
    },
    getWorkspacesFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoadingWorkSpaces = false;
    },
    sendFeedbackRequest: (state) => {
      state.isLoadingApp = true;
      state.error = null;
    },
    sendFeedbackSuccess: (state, _action: PayloadAction<unknown>) => {
      state.isLoadingApp = false;
      state.error = null;
    },
    // The failure text stays in `error` so that the feedback screen can tell the user.
    sendFeedbackFailure: (state, action: PayloadAction<string>) => {
      state.isLoadingApp = false;
      state.error = action.payload;
    },
  },
});

export const appActions = appSlice.actions;
export const appReducer = appSlice.reducer;
