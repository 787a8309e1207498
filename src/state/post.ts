import { createSlice } from '@reduxjs/toolkit';


export type PostState = {
  posts: Record<string, unknown>;
  isLoading: boolean;
  error: string | null;
};

const initialState: PostState = {
  posts: {},
  isLoading: false,
  error: null,
};

const slice = createSlice({
  name: 'post',
  initialState,
  reducers: {},
});

export default slice.reducer;
