import type { RootState } from '@/shell/store/types';

import { accountActions, accountReducer } from './slice';

export type {
  AccountState,
  AppAccount,
  Profile,
  ProfileUpdate,
  ProfileUpdateOutcome,
  TopicRecord,
} from './types';
export { initialAccountState } from './slice';
export * from './operations';

export const {
  setProfile,
  setCurrentAppIdentifier,
  getProfileRequest,
  getProfileSuccess,
  getProfileFailure,
  updateProfileRequest,
  updateProfileSuccess,
  updateProfileFailure,
  updatePushTokenRequest,
  updatePushTokenSuccess,
  updatePushTokenFailure,
  onlineRequest,
  onlineSuccess,
  onlineFailure,
  offlineRequest,
  offlineSuccess,
  offlineFailure,
  hideRequest,
  hideSuccess,
  hideFailure,
  unhideRequest,
  unhideSuccess,
  unhideFailure,
  toggleCallsRequest,
  toggleCallsSuccess,
  toggleCallsError,
} = accountActions;

export const selectProfile = (state: RootState) => state.account.profile;
export const selectIsLoading = (state: RootState) => state.account.isLoading;
export const selectError = (state: RootState) => state.account.error;

/** Signed in: a profile with a non-empty API key. */
export const selectIsSignedIn = (state: RootState) => Boolean(state.account.profile?.apikey);

export default accountReducer;
