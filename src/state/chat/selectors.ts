import type { RootState } from '@/shell/store/types';

import type { MessageRecord } from './types';

export const selectIsLoading = (state: RootState) => state.chat.isLoading;
export const selectError = (state: RootState) => state.chat.error;
export const selectDeleteThreadError = (state: RootState) => state.chat.deleteError;
/** Refused deletions not told yet, oldest first. */
export const selectDeleteThreadErrors = (state: RootState) => state.chat.deleteErrors;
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
/** Whose outbox entries the signed-in user sees: the workspace and the user. */
export const selectOutboxOwner = (state: RootState) =>
  `${state.app.currentAppIdentifier ?? ''}/${state.account.profile?.uuid ?? ''}`;
/** The messages of one thread that the server has not stored yet, oldest first. */
export const selectOutbox = (state: RootState, thread: string) => state.chat.outbox[thread];
/** The record the client holds for a thread, from the list, the last fetch or a private-thread lookup. */
export const selectHeldThread = (state: RootState, thread: string) => {
  const { threads, activeThread, userThreads } = state.chat;
  if (threads[thread]) return threads[thread];
  if (activeThread?.uuid === thread) return activeThread;
  return Object.values(userThreads).find((record) => record.uuid === thread);
};
