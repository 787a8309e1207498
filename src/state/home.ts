import { createSlice } from '@reduxjs/toolkit';

import { CLEAR } from './clear';

export type HomeState = {
  elements?: unknown[];
  isLoading: boolean;
  error: string | null;
};

const initialState: HomeState = {
  isLoading: false,
  error: null,
};

const slice = createSlice({
  name: 'home',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialState);
  },
});

export default slice.reducer;
