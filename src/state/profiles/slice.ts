import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { CLEAR } from '@/state/clear';

import type { SearchResultItem, TopicRecord, UserRecord } from './types';

export type ProfilesState = {
  userProfiles: UserRecord[];
  favoriteUsers: UserRecord[];
  recommendedUsers: UserRecord[];
  popularTopics: TopicRecord[];
  searchTopics: TopicRecord[];
  editTopics: TopicRecord[];
  usersAll: UserRecord[];
  usersByTopic: UserRecord[];
  recipients: UserRecord[];
  /** Page last asked for; -1 once a later page came back empty. */
  recipientsPage: number;
  globalSearchResults: SearchResultItem[];
  /** Identifier of the last global search; click reports go against it. */
  search_batch_uuid?: string;
  isLoading: boolean;
  error: string | null;
};

export const initialProfilesState: ProfilesState = {
  userProfiles: [],
  favoriteUsers: [],
  recommendedUsers: [],
  popularTopics: [],
  searchTopics: [],
  editTopics: [],
  usersAll: [],
  usersByTopic: [],
  recipients: [],
  recipientsPage: 1,
  globalSearchResults: [],
  isLoading: false,
  error: null,
};

type ListKey =
  | 'favoriteUsers'
  | 'recommendedUsers'
  | 'popularTopics'
  | 'searchTopics'
  | 'usersAll'
  | 'usersByTopic';

function startLoading(state: ProfilesState): void {
  state.isLoading = true;
  state.error = null;
}

function stopLoading(state: ProfilesState): void {
  state.isLoading = false;
  state.error = null;
}

function fail(state: ProfilesState, action: PayloadAction<string>): void {
  state.isLoading = false;
  state.error = action.payload;
}

/** A success that replaces one list; an answer without the list keeps the held one. */
function replaceList<K extends ListKey>(key: K) {
  return (state: ProfilesState, action: PayloadAction<ProfilesState[K] | undefined>) => {
    stopLoading(state);
    if (Array.isArray(action.payload)) state[key] = action.payload;
  };
}

/** The user, if held, is marked and moved to the front. */
function markFavourite(state: ProfilesState, uuid: string, isFavourite: boolean): void {
  stopLoading(state);
  const held = state.userProfiles.find((user) => user.uuid === uuid);
  if (!held) return;
  state.userProfiles = [
    { ...held, is_favourite: isFavourite },
    ...state.userProfiles.filter((user) => user.uuid !== uuid),
  ];
}

const profilesSlice = createSlice({
  name: 'profiles',
  initialState: initialProfilesState,
  reducers: {
    getUserProfileRequest: startLoading,
    getUserProfileSuccess: (state, action: PayloadAction<UserRecord | undefined>) => {
      stopLoading(state);
      const fetched = action.payload;
      if (!fetched?.uuid) return;
      state.userProfiles = [
        fetched,
        ...state.userProfiles.filter((user) => user.uuid !== fetched.uuid),
      ];
    },
    getUserProfileFailure: fail,

    favoriteUserRequest: startLoading,
    favoriteUserSuccess: (state, action: PayloadAction<string>) =>
      markFavourite(state, action.payload, true),
    favoriteUserFailure: fail,
    unfavoriteUserRequest: startLoading,
    unfavoriteUserSuccess: (state, action: PayloadAction<string>) =>
      markFavourite(state, action.payload, false),
    unfavoriteUserFailure: fail,

    getFavoritesRequest: startLoading,
    getFavoritesSuccess: replaceList('favoriteUsers'),
    getFavoritesFailure: fail,
    getRecommendationsRequest: startLoading,
    getRecommendationsSuccess: replaceList('recommendedUsers'),
    getRecommendationsFailure: fail,
    getPopularTopicsRequest: startLoading,
    getPopularTopicsSuccess: replaceList('popularTopics'),
    getPopularTopicsFailure: fail,
    getSearchTopicsRequest: startLoading,
    getSearchTopicsSuccess: replaceList('searchTopics'),
    getSearchTopicsFailure: fail,
    getUsersRequest: startLoading,
    getUsersSuccess: replaceList('usersAll'),
    getUsersFailure: fail,
    getUsersByTopicRequest: startLoading,
    getUsersByTopicSuccess: replaceList('usersByTopic'),
    getUsersByTopicFailure: fail,

    globalSearchRequest: startLoading,
    globalSearchSuccess: (
      state,
      action: PayloadAction<{ items?: SearchResultItem[]; search_batch_uuid?: string }>,
    ) => {
      stopLoading(state);
      if (Array.isArray(action.payload.items)) state.globalSearchResults = action.payload.items;
      state.search_batch_uuid = action.payload.search_batch_uuid;
    },
    globalSearchFailure: fail,

    getRecipientsRequest: (state, action: PayloadAction<number>) => {
      startLoading(state);
      state.recipientsPage = action.payload;
    },
    getRecipientsSuccess: (state, action: PayloadAction<UserRecord[] | undefined>) => {
      stopLoading(state);
      const users = action.payload ?? [];
      if (state.recipientsPage <= 1) state.recipients = users;
      else if (users.length === 0) state.recipientsPage = -1;
      else state.recipients = [...state.recipients, ...users];
    },
    getRecipientsFailure: fail,

    setEditTopics: (state, action: PayloadAction<TopicRecord[]>) => {
      stopLoading(state);
      state.editTopics = action.payload;
    },
    selectTopic: (state, action: PayloadAction<Pick<TopicRecord, 'uuid'>>) => {
      const topic = state.editTopics.find((entry) => entry.uuid === action.payload.uuid);
      if (topic) topic.selected = !topic.selected;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialProfilesState);
  },
});

export const profilesActions = profilesSlice.actions;

export default profilesSlice.reducer;
