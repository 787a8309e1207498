import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '@/shell/store/types';

export type CounterState = { value: number };

const initialState: CounterState = { value: 0 };

const counterSlice = createSlice({
  name: 'counter',
  initialState,
  reducers: {
    increment: (state) => {
      state.value += 1;
    },
    decrement: (state) => {
      state.value -= 1;
    },
    incrementByAmount: (state, action: PayloadAction<number>) => {
      state.value += action.payload;
    },
  },
});

export const { increment, decrement, incrementByAmount } = counterSlice.actions;

export const incrementAsync =
  (amount: number): AppThunk =>
  async (dispatch) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    dispatch(incrementByAmount(amount));
  };

export const selectCount = (state: RootState) => state.counter.value;

export default counterSlice.reducer;
