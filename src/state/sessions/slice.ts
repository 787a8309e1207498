import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { CLEAR } from '@/state/clear';

import type { EventRecord, SessionRecord, SessionsState } from './types';

export const initialSessionsState: SessionsState = {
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

function startLoading(state: SessionsState): void {
  state.isLoading = true;
  state.error = null;
}

function stopLoading(state: SessionsState): void {
  state.isLoading = false;
  state.error = null;
}

function fail(state: SessionsState, action: PayloadAction<string>): void {
  state.isLoading = false;
  state.error = action.payload;
}

/** Marks change only the session on screen, and only when it is still the one named. */
function markCurrent(field: 'is_favourite' | 'is_reserved', value: boolean) {
  return (state: SessionsState, action: PayloadAction<string>) => {
    stopLoading(state);
    if (state.currentSession?.uuid === action.payload) state.currentSession[field] = value;
  };
}

function replaceList(field: 'events' | 'agendaUpcoming' | 'agendaPast') {
  return (state: SessionsState, action: PayloadAction<unknown>) => {
    stopLoading(state);
    if (Array.isArray(action.payload)) state[field] = action.payload;
  };
}

function isRecord<T extends { uuid: string }>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && typeof (value as T).uuid === 'string';
}

const sessionsSlice = createSlice({
  name: 'sessions',
  initialState: initialSessionsState,
  reducers: {
    getEventsRequest: startLoading,
    getEventsSuccess: replaceList('events'),
    getEventsFailure: fail,
    setCurrentEventUuid: (state, action: PayloadAction<string | null>) => {
      state.currentEventUuid = action.payload;
    },
    getEventRequest: startLoading,
    getEventSuccess: (state, action: PayloadAction<EventRecord | undefined>) => {
      stopLoading(state);
      const event = action.payload;
      if (!isRecord<EventRecord>(event)) return;
      state.currentEvent = event;
      state.eventProfiles[event.uuid] = event;
    },
    getEventFailure: fail,
    getSessionRequest: startLoading,
    getSessionSuccess: (state, action: PayloadAction<SessionRecord | undefined>) => {
      stopLoading(state);
      const session = action.payload;
      if (!isRecord<SessionRecord>(session)) return;
      state.profiles[session.uuid] = session;
      state.currentSession = session;
    },
    getSessionFailure: fail,
    favoriteSessionRequest: startLoading,
    favoriteSessionSuccess: markCurrent('is_favourite', true),
    favoriteSessionFailure: fail,
    unfavoriteSessionRequest: startLoading,
    unfavoriteSessionSuccess: markCurrent('is_favourite', false),
    unfavoriteSessionFailure: fail,
    reserveSessionRequest: startLoading,
    reserveSessionSuccess: markCurrent('is_reserved', true),
    reserveSessionFailure: fail,
    unreserveSessionRequest: startLoading,
    unreserveSessionSuccess: markCurrent('is_reserved', false),
    unreserveSessionFailure: fail,
    getAgendaUpcomingRequest: startLoading,
    getAgendaUpcomingSuccess: replaceList('agendaUpcoming'),
    getAgendaUpcomingFailure: fail,
    getAgendaPastRequest: startLoading,
    getAgendaPastSuccess: replaceList('agendaPast'),
    getAgendaPastFailure: fail,
  },
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialSessionsState);
  },
});

export const sessionsActions = sessionsSlice.actions;

export default sessionsSlice.reducer;
