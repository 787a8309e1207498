import { endpoint, request } from '@/api';
import { profilesAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';

import { profilesActions as actions } from './slice';
import type { SearchResultItem, TopicRecord, UserRecord } from './types';

type Users = { users?: UserRecord[] };
type Topics = { topics?: TopicRecord[] };

export const getUserProfile =
  (user: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getUserProfileRequest());
    const result = await request<{ user?: UserRecord }>({
      url: endpoint.getUser(user),
      schema: profilesAnswers.user,
    });
    if (result.ok) dispatch(actions.getUserProfileSuccess(result.body.user));
    else dispatch(actions.getUserProfileFailure(result.error));
  };

export const getFavorites = (): AppThunk => async (dispatch) => {
  dispatch(actions.getFavoritesRequest());
  const result = await request<Users>({
    url: endpoint.getFavourites(),
    schema: profilesAnswers.users,
  });
  if (result.ok) dispatch(actions.getFavoritesSuccess(result.body.users));
  else dispatch(actions.getFavoritesFailure(result.error));
};

export const favoriteUser =
  (user: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.favoriteUserRequest());
    const result = await request({ method: 'POST', url: endpoint.favouriteUser(user) });
    if (!result.ok) {
      dispatch(actions.favoriteUserFailure(result.error));
      return;
    }
    dispatch(actions.favoriteUserSuccess(user));
    await dispatch(getFavorites());
  };

export const unfavoriteUser =
  (user: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.unfavoriteUserRequest());
    const result = await request({ method: 'DELETE', url: endpoint.favouriteUser(user) });
    if (!result.ok) {
      dispatch(actions.unfavoriteUserFailure(result.error));
      return;
    }
    dispatch(actions.unfavoriteUserSuccess(user));
    await dispatch(getFavorites());
  };

export const getRecommendations = (): AppThunk => async (dispatch) => {
  dispatch(actions.getRecommendationsRequest());
  const result = await request<Users>({
    url: endpoint.getRecommendations(),
    schema: profilesAnswers.users,
  });
  if (result.ok) dispatch(actions.getRecommendationsSuccess(result.body.users));
  else dispatch(actions.getRecommendationsFailure(result.error));
};

export const getPopularTopics = (): AppThunk => async (dispatch) => {
  dispatch(actions.getPopularTopicsRequest());
  const result = await request<Topics>({
    url: endpoint.getTopicsByPopular(),
    schema: profilesAnswers.topics,
  });
  if (result.ok) dispatch(actions.getPopularTopicsSuccess(result.body.topics));
  else dispatch(actions.getPopularTopicsFailure(result.error));
};

export const getSearchTopics =
  (search: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getSearchTopicsRequest());
    const result = await request<Topics>({
      url: endpoint.getTopicsBySearch(search),
      schema: profilesAnswers.topics,
    });
    if (result.ok) dispatch(actions.getSearchTopicsSuccess(result.body.topics));
    else dispatch(actions.getSearchTopicsFailure(result.error));
  };

export const globalSearch =
  (search: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.globalSearchRequest());
    const result = await request<{ items?: SearchResultItem[]; search_batch_uuid?: string }>({
      url: endpoint.globalSearch(search),
      schema: profilesAnswers.search,
    });
    if (result.ok) {
      const { items, search_batch_uuid } = result.body;
      dispatch(actions.globalSearchSuccess({ items, search_batch_uuid }));
    } else dispatch(actions.globalSearchFailure(result.error));
  };

export const getUsers =
  (search: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getUsersRequest());
    const result = await request<Users>({
      url: endpoint.getUsers(search),
      schema: profilesAnswers.users,
    });
    if (result.ok) dispatch(actions.getUsersSuccess(result.body.users));
    else dispatch(actions.getUsersFailure(result.error));
  };

export const getUsersByTopic =
  (topic: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getUsersByTopicRequest());
    const result = await request<Users>({
      url: endpoint.getUsersByTopic(topic),
      schema: profilesAnswers.users,
    });
    if (result.ok) dispatch(actions.getUsersByTopicSuccess(result.body.users));
    else dispatch(actions.getUsersByTopicFailure(result.error));
  };

/** Page size of the recipients list. */
export const RECIPIENTS_PAGE_SIZE = 15;

/** Page 1 starts the list again; later pages add to it until one comes back empty. */
export const getRecipients =
  (search: string, page: number = 1): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getRecipientsRequest(page));
    const result = await request<Users>({
      url: endpoint.getRecipients(page, RECIPIENTS_PAGE_SIZE, search),
      schema: profilesAnswers.users,
    });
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
