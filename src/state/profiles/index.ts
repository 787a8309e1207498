import { profilesActions } from './slice';

export { default, initialProfilesState, type ProfilesState } from './slice';
export * from './operations';
export * from './selectors';
export type { SearchResultItem, TopicRecord, UserRecord } from './types';

export const {
  getUserProfileRequest,
  getUserProfileSuccess,
  getUserProfileFailure,
  favoriteUserRequest,
  favoriteUserSuccess,
  favoriteUserFailure,
  unfavoriteUserRequest,
  unfavoriteUserSuccess,
  unfavoriteUserFailure,
  getFavoritesRequest,
  getFavoritesSuccess,
  getFavoritesFailure,
  getRecommendationsRequest,
  getRecommendationsSuccess,
  getRecommendationsFailure,
  getPopularTopicsRequest,
  getPopularTopicsSuccess,
  getPopularTopicsFailure,
  getSearchTopicsRequest,
  getSearchTopicsSuccess,
  getSearchTopicsFailure,
  globalSearchRequest,
  globalSearchSuccess,
  globalSearchFailure,
  getUsersRequest,
  getUsersSuccess,
  getUsersFailure,
  getUsersByTopicRequest,
  getUsersByTopicSuccess,
  getUsersByTopicFailure,
  getRecipientsRequest,
  getRecipientsSuccess,
  getRecipientsFailure,
  setEditTopics,
  selectTopic,
} = profilesActions;
