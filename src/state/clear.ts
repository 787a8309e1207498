import { createAction } from '@reduxjs/toolkit';

/** Sign-out and workspace change: sections that hold per-user data reset on it. */
export const CLEAR = createAction('CLEAR');
