import type { RootState } from '@/shell/store/types';

import type { MessageRecord } from './types';

export const selectIsLoading = (state: RootState) => state.chat.isLoading;
export const selectError = (state: RootState) => state.chat.error;
export const selectDeleteThreadError = (state: RootState) => state.chat.deleteError;
export const selectDeletingThread = (state: RootState) => state.chat.deleting;
export const selectActiveThread = (state: RootState) => state.chat.activeThread;
/** One thread's stored window, or without a thread the window of the last message fetch. */
export const selectThreadMessages = (
  state: RootState,
  thread?: string,
): MessageRecord[] | undefined =>
  thread === undefined ? state.chat.chatThreadMessages : state.chat.threadsMessages[thread];
export const selectTotalUnreadMessages = (state: RootState) => state.chat.totalUnreadMessages;
export const selectAddedThreadUuid = (state: RootState) => state.chat.addedThreadUuid;
export const selectThreads = (state: RootState) => state.chat.threads;
export const selectThread = (state: RootState, thread: string | undefined) =>
  thread === undefined ? undefined : state.chat.threads[thread];
export const selectThreadsMessages = (state: RootState) => state.chat.threadsMessages;
export const selectUserThreads = (state: RootState) => state.chat.userThreads;
export const selectPrivateThread = (state: RootState) => state.chat.privateThread;
export const selectVoipToken = (state: RootState) => state.chat.voipToken;
export const selectVoipCalls = (state: RootState) => state.chat.voipCalls;
