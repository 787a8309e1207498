import { createSlice } from '@reduxjs/toolkit';


export type OrganizationsState = {
  profiles: Record<string, unknown>;
  organizations: unknown[];
  favoriteOrganizations: unknown[];
  isLoading: boolean;
  error: string | null;
  isJoining: boolean;
};

const initialState: OrganizationsState = {
  profiles: {},
  organizations: [],
  favoriteOrganizations: [],
  isLoading: false,
  error: null,
  isJoining: false,
};

const slice = createSlice({
  name: 'organizations',
  initialState,
  reducers: {},
});

export default slice.reducer;
