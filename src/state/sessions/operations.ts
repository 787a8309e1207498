import type { PayloadActionCreator } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import { sessionsAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';
import { latestRequest } from '@/state/latestRequest';
import { sameSession } from '@/state/sameSession';

import { sessionsActions as actions } from './slice';
import type { EventRecord, SessionRecord } from './types';

// The current event and session, and each list, come from the newest request for them: an
// older answer arriving last would put another record where the open page looks.
const eventsTurn = latestRequest();
const eventTurn = latestRequest();
const sessionTurn = latestRequest();
const upcomingTurn = latestRequest();
const pastTurn = latestRequest();

export const getEvents = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getEventsRequest());
  const current = sameSession(getState);
  const newest = eventsTurn();
  const result = await request<{ events?: EventRecord[] }>({
    url: endpoint.getEvents(),
    schema: sessionsAnswers.events,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(actions.getEventsSuccess(result.body.events));
  else dispatch(actions.getEventsFailure(result.error));
};

export const getEvent =
  (event: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getEventRequest());
    const current = sameSession(getState);
    const newest = eventTurn();
    const result = await request<{ event?: EventRecord }>({
      url: endpoint.getEvent(event),
      schema: sessionsAnswers.event,
    });
    if (!current() || !newest()) return;
    if (result.ok) dispatch(actions.getEventSuccess(result.body.event));
    else dispatch(actions.getEventFailure(result.error));
  };

export const getSession =
  (session: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getSessionRequest());
    const current = sameSession(getState);
    const newest = sessionTurn();
    const result = await request<{ session?: SessionRecord }>({
      url: endpoint.getSession(session),
      schema: sessionsAnswers.session,
    });
    if (!current() || !newest()) return;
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
    async (dispatch, getState) => {
      dispatch(on.request());
      const current = sameSession(getState);
      const result = await request({ method, url: url(session) });
      if (!current()) return;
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

export const getAgendaUpcoming = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getAgendaUpcomingRequest());
  const current = sameSession(getState);
  const newest = upcomingTurn();
  const result = await request<{ sessions?: SessionRecord[] }>({
    url: endpoint.getAgendaUpcoming(),
    schema: sessionsAnswers.sessions,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(actions.getAgendaUpcomingSuccess(result.body.sessions));
  else dispatch(actions.getAgendaUpcomingFailure(result.error));
};

export const getAgendaPast = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getAgendaPastRequest());
  const current = sameSession(getState);
  const newest = pastTurn();
  const result = await request<{ sessions?: SessionRecord[] }>({
    url: endpoint.getAgendaPast(),
    schema: sessionsAnswers.sessions,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(actions.getAgendaPastSuccess(result.body.sessions));
  else dispatch(actions.getAgendaPastFailure(result.error));
};
