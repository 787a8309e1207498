import type { RootState } from '@/shell/store/types';

export const selectIsLoading = (state: RootState) => state.profiles.isLoading;
export const selectError = (state: RootState) => state.profiles.error;
export const selectUsers = (state: RootState) => state.profiles.userProfiles;
export const selectRecommendedUsers = (state: RootState) => state.profiles.recommendedUsers;
export const selectfavoriteUsers = (state: RootState) => state.profiles.favoriteUsers;
export const selectPopularTopics = (state: RootState) => state.profiles.popularTopics;
export const selectEditTopics = (state: RootState) => state.profiles.editTopics;
export const selectSearchTopics = (state: RootState) => state.profiles.searchTopics;
export const selectGlobalSearchResults = (state: RootState) => state.profiles.globalSearchResults;
export const selectUsersAll = (state: RootState) => state.profiles.usersAll;
export const selectUsersByTopic = (state: RootState) => state.profiles.usersByTopic;
export const selectRecipients = (state: RootState) => state.profiles.recipients;
export const selectPage = (state: RootState) => state.profiles.recipientsPage;
