import { sessionsActions } from './slice';

export { default, initialSessionsState } from './slice';
export * from './operations';
export * from './selectors';
export type { EventDay, EventRecord, EventTrack, SessionRecord, SessionsState } from './types';

export const {
  getEventsRequest,
  getEventsSuccess,
  getEventsFailure,
  setCurrentEventUuid,
  getEventRequest,
  getEventSuccess,
  getEventFailure,
  getSessionRequest,
  getSessionSuccess,
  getSessionFailure,
  favoriteSessionRequest,
  favoriteSessionSuccess,
  favoriteSessionFailure,
  unfavoriteSessionRequest,
  unfavoriteSessionSuccess,
  unfavoriteSessionFailure,
  reserveSessionRequest,
  reserveSessionSuccess,
  reserveSessionFailure,
  unreserveSessionRequest,
  unreserveSessionSuccess,
  unreserveSessionFailure,
  getAgendaUpcomingRequest,
  getAgendaUpcomingSuccess,
  getAgendaUpcomingFailure,
  getAgendaPastRequest,
  getAgendaPastSuccess,
  getAgendaPastFailure,
} = sessionsActions;
