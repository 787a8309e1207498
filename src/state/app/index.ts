import type { RootState } from '@/shell/store/types';

import { appActions, appReducer } from './slice';

export type {
  AppConfig,
  AppSectionState,
  AppSettings,
  AppState,
  AppStrings,
  LoadState,
  TextEntry,
  Workspace,
} from './types';
export { initialAppState, isAcceptableConfig } from './slice';
export * from './operations';

export const {
  setCurrentAppIdentifier,
  setCurrentLanguage,
  setDeviceIdentifier,
  getAppRequest,
  getAppSuccess,
  getAppFailure,
  setError,
  setAppState,
  getWorkspacesRequest,
  getWorkspacesSuccess,
  getWorkspacesFailure,
  sendFeedbackRequest,
  sendFeedbackSuccess,
  sendFeedbackFailure,
} = appActions;

export const selectCurrentApp = (state: RootState) => state.app.currentApp;
export const selectCurrentAppIdentifier = (state: RootState) => state.app.currentAppIdentifier;
export const selectCurrentLanguage = (state: RootState) => state.app.currentLanguage;
export const selectWorkspaces = (state: RootState) => state.app.workspaces;
export const selectAppState = (state: RootState) => state.app.appState;

export default appReducer;
