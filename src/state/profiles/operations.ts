import { endpoint, request } from '@/api';
import { profilesAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';
import { answerOrder } from '@/state/answerOrder';
import { latestRequest } from '@/state/latestRequest';
import { sameSession } from '@/state/sameSession';

import { profilesActions as actions } from './slice';
import type { SearchResultItem, TopicRecord, UserRecord } from './types';

type Users = { users?: UserRecord[] };
type Topics = { topics?: TopicRecord[] };

// Each list comes from the newest request for it: an older answer arriving last is dropped.
const searchTurn = latestRequest();
const topicTurn = latestRequest();
const favouritesTurn = latestRequest();
const recommendationsTurn = latestRequest();
const usersTurn = latestRequest();

export const getUserProfile =
  (user: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getUserProfileRequest());
    const current = sameSession(getState);
    const result = await request<{ user?: UserRecord }>({
      url: endpoint.getUser(user),
      schema: profilesAnswers.user,
    });
    if (!current()) return;
    if (result.ok) dispatch(actions.getUserProfileSuccess(result.body.user));
    else dispatch(actions.getUserProfileFailure(result.error));
  };

export const getFavorites = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getFavoritesRequest());
  const current = sameSession(getState);
  const newest = favouritesTurn();
  const result = await request<Users>({
    url: endpoint.getFavourites(),
    schema: profilesAnswers.users,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(actions.getFavoritesSuccess(result.body.users));
  else dispatch(actions.getFavoritesFailure(result.error));
};

export const favoriteUser =
  (user: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.favoriteUserRequest());
    const current = sameSession(getState);
    const result = await request({ method: 'POST', url: endpoint.favouriteUser(user) });
    if (!current()) return;
    if (!result.ok) {
      dispatch(actions.favoriteUserFailure(result.error));
      return;
    }
    dispatch(actions.favoriteUserSuccess(user));
    await dispatch(getFavorites());
  };

export const unfavoriteUser =
  (user: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.unfavoriteUserRequest());
    const current = sameSession(getState);
    const result = await request({ method: 'DELETE', url: endpoint.favouriteUser(user) });
    if (!current()) return;
    if (!result.ok) {
      dispatch(actions.unfavoriteUserFailure(result.error));
      return;
    }
    dispatch(actions.unfavoriteUserSuccess(user));
    await dispatch(getFavorites());
  };

export const getRecommendations = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getRecommendationsRequest());
  const current = sameSession(getState);
  const newest = recommendationsTurn();
  const result = await request<Users>({
    url: endpoint.getRecommendations(),
    schema: profilesAnswers.users,
  });
  if (!current() || !newest()) return;
  if (result.ok) dispatch(actions.getRecommendationsSuccess(result.body.users));
  else dispatch(actions.getRecommendationsFailure(result.error));
};

export const getPopularTopics = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getPopularTopicsRequest());
  const current = sameSession(getState);
  const result = await request<Topics>({
    url: endpoint.getTopicsByPopular(),
    schema: profilesAnswers.topics,
  });
  if (!current()) return;
  if (result.ok) dispatch(actions.getPopularTopicsSuccess(result.body.topics));
  else dispatch(actions.getPopularTopicsFailure(result.error));
};

export const getSearchTopics =
  (search: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getSearchTopicsRequest());
    const current = sameSession(getState);
    const result = await request<Topics>({
      url: endpoint.getTopicsBySearch(search),
      schema: profilesAnswers.topics,
    });
    if (!current()) return;
    if (result.ok) dispatch(actions.getSearchTopicsSuccess(result.body.topics));
    else dispatch(actions.getSearchTopicsFailure(result.error));
  };

export const globalSearch =
  (search: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.globalSearchRequest());
    const current = sameSession(getState);
    const newest = searchTurn();
    const result = await request<{ items?: SearchResultItem[]; search_batch_uuid?: string }>({
      url: endpoint.globalSearch(search),
      schema: profilesAnswers.search,
    });
    if (!current() || !newest()) return;
    if (result.ok) {
      const { items, search_batch_uuid } = result.body;
      dispatch(actions.globalSearchSuccess({ items, search_batch_uuid }));
    } else dispatch(actions.globalSearchFailure(result.error));
  };

export const getUsers =
  (search: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getUsersRequest());
    const current = sameSession(getState);
    const newest = usersTurn();
    const result = await request<Users>({
      url: endpoint.getUsers(search),
      schema: profilesAnswers.users,
    });
    if (!current() || !newest()) return;
    if (result.ok) dispatch(actions.getUsersSuccess(result.body.users));
    else dispatch(actions.getUsersFailure(result.error));
  };

export const getUsersByTopic =
  (topic: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getUsersByTopicRequest());
    const current = sameSession(getState);
    const newest = topicTurn();
    const result = await request<Users>({
      url: endpoint.getUsersByTopic(topic),
      schema: profilesAnswers.users,
    });
    if (!current() || !newest()) return;
    if (result.ok) dispatch(actions.getUsersByTopicSuccess(result.body.users));
    else dispatch(actions.getUsersByTopicFailure(result.error));
  };

/** Page size of the recipients list. */
export const RECIPIENTS_PAGE_SIZE = 15;

// A late page of an earlier search never replaces the current one.
const recipientsOrder = answerOrder();

/** Page 1 starts the list again; later pages add to it until one comes back empty. */
export const getRecipients =
  (search: string, page: number = 1): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getRecipientsRequest(page));
    const current = sameSession(getState);
    const ticket = recipientsOrder.start();
    const result = await request<Users>({
      url: endpoint.getRecipients(page, RECIPIENTS_PAGE_SIZE, search),
      schema: profilesAnswers.users,
    });
    if (!current() || !recipientsOrder.take('recipients', ticket)) return;
    if (result.ok) dispatch(actions.getRecipientsSuccess(result.body.users));
    else dispatch(actions.getRecipientsFailure(result.error));
  };

/** Reports a pressed result against the last global search; records nothing either way. */
export const reportSearchItemClicked =
  (item: string): AppThunk =>
  async (_dispatch, getState) => {
    const batch = getState().profiles.search_batch_uuid;
    if (!batch) return;
    const result = await request({ method: 'POST', url: endpoint.reportSearchClick(batch, item) });
    if (!result.ok) console.warn(`search click report not accepted: ${result.error}`);
  };
