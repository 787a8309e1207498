import type { PayloadActionCreator } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import { sessionsAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';

import { sessionsActions as actions } from './slice';
import type { EventRecord, SessionRecord } from './types';

export const getEvents = (): AppThunk => async (dispatch) => {
  dispatch(actions.getEventsRequest());
  const result = await request<{ events?: EventRecord[] }>({
    url: endpoint.getEvents(),
    schema: sessionsAnswers.events,
  });
  if (result.ok) dispatch(actions.getEventsSuccess(result.body.events));
  else dispatch(actions.getEventsFailure(result.error));
};

export const getEvent =
  (event: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getEventRequest());
    const result = await request<{ event?: EventRecord }>({
      url: endpoint.getEvent(event),
      schema: sessionsAnswers.event,
    });
    if (result.ok) dispatch(actions.getEventSuccess(result.body.event));
    else dispatch(actions.getEventFailure(result.error));
  };

export const getSession =
  (session: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getSessionRequest());
    const result = await request<{ session?: SessionRecord }>({
      url: endpoint.getSession(session),
      schema: sessionsAnswers.session,
    });
    if (result.ok) dispatch(actions.getSessionSuccess(result.body.session));
    else dispatch(actions.getSessionFailure(result.error));
  };

type MarkActions = {
  request: PayloadActionCreator<void>;
  success: PayloadActionCreator<string>;
  failure: PayloadActionCreator<string>;
};

/** A favourite mark or a reservation: one call without a body, answered with `success` only. */
function markSession(method: 'POST' | 'DELETE', url: (session: string) => string, on: MarkActions) {
  return (session: string): AppThunk =>
    async (dispatch) => {
      dispatch(on.request());
      const result = await request({ method, url: url(session) });
      if (result.ok) dispatch(on.success(session));
      else dispatch(on.failure(result.error));
    };
}

export const favoriteSession = markSession('POST', endpoint.favouriteSession, {
  request: actions.favoriteSessionRequest,
  success: actions.favoriteSessionSuccess,
  failure: actions.favoriteSessionFailure,
});

export const unfavoriteSession = markSession('DELETE', endpoint.favouriteSession, {
  request: actions.unfavoriteSessionRequest,
  success: actions.unfavoriteSessionSuccess,
  failure: actions.unfavoriteSessionFailure,
});

export const reserveSession = markSession('POST', endpoint.reserveSession, {
  request: actions.reserveSessionRequest,
  success: actions.reserveSessionSuccess,
  failure: actions.reserveSessionFailure,
});

export const unreserveSession = markSession('DELETE', endpoint.reserveSession, {
  request: actions.unreserveSessionRequest,
  success: actions.unreserveSessionSuccess,
  failure: actions.unreserveSessionFailure,
});

export const getAgendaUpcoming = (): AppThunk => async (dispatch) => {
  dispatch(actions.getAgendaUpcomingRequest());
  const result = await request<{ sessions?: SessionRecord[] }>({
    url: endpoint.getAgendaUpcoming(),
    schema: sessionsAnswers.sessions,
  });
  if (result.ok) dispatch(actions.getAgendaUpcomingSuccess(result.body.sessions));
  else dispatch(actions.getAgendaUpcomingFailure(result.error));
};

export const getAgendaPast = (): AppThunk => async (dispatch) => {
  dispatch(actions.getAgendaPastRequest());
  const result = await request<{ sessions?: SessionRecord[] }>({
    url: endpoint.getAgendaPast(),
    schema: sessionsAnswers.sessions,
  });
  if (result.ok) dispatch(actions.getAgendaPastSuccess(result.body.sessions));
  else dispatch(actions.getAgendaPastFailure(result.error));
};
