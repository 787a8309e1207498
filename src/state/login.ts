import { createSlice } from '@reduxjs/toolkit';


export type LoginState = {
  isLoading: boolean;
  error?: string;
  loginLinkSent: boolean;
  loginWithCodeError: string | null;
  loginEmail: string | null;
  loginPhone: string | null;
};

const initialState: LoginState = {
  isLoading: false,
  loginLinkSent: false,
  loginWithCodeError: null,
  loginEmail: null,
  loginPhone: null,
};

const slice = createSlice({
  name: 'login',
  initialState,
  reducers: {},
});

export default slice.reducer;
