import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { SectionsState } from './rootReducer';

export type RootState = SectionsState;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** An operation: dispatches request, success or failure actions and never throws. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
