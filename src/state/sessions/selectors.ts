import type { RootState } from '@/shell/store/types';

export const selectIsLoading = (state: RootState) => state.sessions.isLoading;
export const selectError = (state: RootState) => state.sessions.error;
export const selectSessions = (state: RootState) => state.sessions.profiles;
export const selectEvents = (state: RootState) => state.sessions.events;
export const selectCurrentEventUuid = (state: RootState) => state.sessions.currentEventUuid;
export const selectEventProfiles = (state: RootState) => state.sessions.eventProfiles;
export const selectCurrentEvent = (state: RootState) => state.sessions.currentEvent;
export const selectCurrentSession = (state: RootState) => state.sessions.currentSession;
export const selectAgendaUpcoming = (state: RootState) => state.sessions.agendaUpcoming;
export const selectAgendaPast = (state: RootState) => state.sessions.agendaPast;
