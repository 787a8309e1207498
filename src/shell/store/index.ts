import { persistOptions } from './storage';
import { createAppStore } from './store';

export const { store, persistor } = createAppStore(persistOptions);

export type { AppDispatch, AppThunk, RootState } from './types';
