import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/shell/store/types';

export type UserState = {
  user: Record<string, unknown>;
  isLoading: boolean;
  error: string | null;
};

const initialState: UserState = { user: {}, isLoading: false, error: null };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.user = action.payload;
    },
  },
});

export const { setUser } = userSlice.actions;

export const selectUser = (state: RootState) => state.user.user;

export default userSlice.reducer;
