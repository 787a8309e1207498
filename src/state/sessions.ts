import { createSlice } from '@reduxjs/toolkit';

import { CLEAR } from './clear';

export type SessionsState = {
  events: unknown[];
  currentEventUuid: string | null;
  currentEvent: unknown;
  eventProfiles: Record<string, unknown>;
  currentSession: unknown;
  profiles: Record<string, unknown>;
  agendaUpcoming: unknown[];
  agendaPast: unknown[];
  isLoading: boolean;
  error: string | null;
};

const initialState: SessionsState = {
  events: [],
  currentEventUuid: null,
  currentEvent: null,
  eventProfiles: {},
  currentSession: null,
  profiles: {},
  agendaUpcoming: [],
  agendaPast: [],
  isLoading: false,
  error: null,
};

const slice = createSlice({
  name: 'sessions',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialState);
  },
});

export default slice.reducer;
