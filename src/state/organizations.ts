import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import { organizationsAnswers } from '@/api/schemas';
import type { AppThunk, RootState } from '@/shell/store/types';

import { CLEAR } from './clear';
import type { FrontpageElement } from './home';
import type { UserRecord } from './profiles/types';
import { latestRequest } from './latestRequest';
import { sameSession } from './sameSession';

export type OrganizationRecord = {
  uuid: string;
  name?: string;
  /** Text with markup. */
  description?: string;
  image_url?: string | null;
  logo_url?: string | null;
  current_user_has_access?: boolean;
  current_user_can_join?: boolean;
  content_page?: { elements?: FrontpageElement[] };
  users?: UserRecord[];
  [field: string]: unknown;
};

export type OrganizationsState = {
  /** Organisation pages fetched so far, by `uuid`. */
  profiles: Record<string, OrganizationRecord>;
  organizations: OrganizationRecord[];
  favoriteOrganizations: OrganizationRecord[];
  isLoading: boolean;
  error: string | null;
  isJoining: boolean;
};

export const initialOrganizationsState: OrganizationsState = {
  profiles: {},
  organizations: [],
  favoriteOrganizations: [],
  isLoading: false,
  error: null,
  isJoining: false,
};

function startLoading(state: OrganizationsState): void {
  state.isLoading = true;
  state.error = null;
}

function fail(state: OrganizationsState, action: PayloadAction<string>): void {
  state.isLoading = false;
  state.error = action.payload;
}

// Reset on sign-out and workspace change: members-only pages (people lists) belong to the
// account that fetched them.
const organizationsSlice = createSlice({
  name: 'organizations',
  initialState: initialOrganizationsState,
  reducers: {
    getOrgProfileRequest: startLoading,
    getOrgProfileSuccess: (state, action: PayloadAction<OrganizationRecord | undefined>) => {
      state.isLoading = false;
      state.error = null;
      const record = action.payload;
      if (record?.uuid) state.profiles[record.uuid] = record;
    },
    getOrgProfileFailure: fail,
    getOrganizationsRequest: startLoading,
    getOrganizationsSuccess: (state, action: PayloadAction<OrganizationRecord[] | undefined>) => {
      state.isLoading = false;
      state.error = null;
      if (Array.isArray(action.payload)) state.organizations = action.payload;
    },
    getOrganizationsFailure: fail,
    joinOrganizationRequest: (state) => {
      state.isJoining = true;
      state.error = null;
    },
    joinOrganizationSuccess: (state) => {
      state.isJoining = false;
    },
    joinOrganizationError: (state, action: PayloadAction<string>) => {
      state.isJoining = false;
      state.error = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialOrganizationsState);
  },
});

export const {
  getOrgProfileRequest,
  getOrgProfileSuccess,
  getOrgProfileFailure,
  getOrganizationsRequest,
  getOrganizationsSuccess,
  getOrganizationsFailure,
  joinOrganizationRequest,
  joinOrganizationSuccess,
  joinOrganizationError,
} = organizationsSlice.actions;

export const getOrganizationProfile =
  (organization: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(getOrgProfileRequest());
    const current = sameSession(getState);
    const result = await request<{ organization?: OrganizationRecord }>({
      url: endpoint.getOrganization(organization),
      schema: organizationsAnswers.organization,
    });
    if (!current()) return;
    if (result.ok) dispatch(getOrgProfileSuccess(result.body.organization));
    else dispatch(getOrgProfileFailure(result.error));
  };

// The list comes from the newest request for it.
const listTurn = latestRequest();

export const getOrganizations = (): AppThunk => async (dispatch, getState) => {
  dispatch(getOrganizationsRequest());
  const current = sameSession(getState);
  const newest = listTurn();
  const result = await request<{ organizations?: OrganizationRecord[] }>({
    url: endpoint.getOrganizations(),
    schema: organizationsAnswers.organizations,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(getOrganizationsSuccess(result.body.organizations));
  else dispatch(getOrganizationsFailure(result.error));
};

export const joinOrganization =
  (organization: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(joinOrganizationRequest());
    const current = sameSession(getState);
    const result = await request({
      method: 'POST',
      url: endpoint.joinOrganization(organization),
      data: {},
    });
    if (!current()) return;
    if (result.ok) dispatch(joinOrganizationSuccess());
    else dispatch(joinOrganizationError(result.error));
  };

export const selectIsLoading = (state: RootState) => state.organizations.isLoading;
export const selectIsJoining = (state: RootState) => state.organizations.isJoining;
export const selectError = (state: RootState) => state.organizations.error;
export const selectOrgProfiles = (state: RootState) => state.organizations.profiles;
export const selectfavoriteOrgs = (state: RootState) => state.organizations.favoriteOrganizations;
export const selectOrganizations = (state: RootState) => state.organizations.organizations;
export const selectOrganization = (state: RootState, organization?: string) =>
  organization ? state.organizations.profiles[organization] : undefined;

export default organizationsSlice.reducer;
