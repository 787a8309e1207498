// The members of held threads: fetched, added and removed, each with its own flags.
import type { PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/state/profiles/types';

import type { ChatState, ThreadRecord } from './types';

type ThreadUsers = { thread: string; users: UserRecord[] };

/** Applies a change to a held thread; a thread that is not held stays unknown. */
export function onThread(
  state: ChatState,
  uuid: string,
  change: (thread: ThreadRecord) => void,
): void {
  const thread = state.threads[uuid];
  if (thread) change(thread);
}

export const memberReducers = {
  getThreadUsersRequest: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.loadingUsers = true;
      thread.errorUsers = false;
    }),
  getThreadUsersSuccess: (state: ChatState, action: PayloadAction<ThreadUsers>) =>
    onThread(state, action.payload.thread, (thread) => {
      thread.users = action.payload.users;
      thread.loadingUsers = false;
      thread.errorUsers = false;
    }),
  getThreadUsersError: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.loadingUsers = false;
      thread.errorUsers = true;
    }),

  addThreadUsersRequest: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.addingUsers = true;
      thread.errorUsers = false;
    }),
  addThreadUsersSuccess: (state: ChatState, action: PayloadAction<ThreadUsers>) =>
    onThread(state, action.payload.thread, (thread) => {
      const known = thread.users;
      thread.users = [...(known ?? []), ...action.payload.users];
      // Members never fetched: the server's count grows by the added ones.
      thread.participant_count =
        known === undefined && typeof thread.participant_count === 'number'
          ? thread.participant_count + action.payload.users.length
          : thread.users.length;
      thread.addingUsers = false;
    }),
  addThreadUsersError: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.addingUsers = false;
      thread.errorUsers = true;
    }),

  deleteThreadUsersRequest: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.deletingUsers = true;
      thread.errorUsers = false;
    }),
  deleteThreadUsersSuccess: (
    state: ChatState,
    action: PayloadAction<{ thread: string; users: string[] }>,
  ) =>
    onThread(state, action.payload.thread, (thread) => {
      const removed = new Set(action.payload.users);
      if (thread.users) {
        thread.users = thread.users.filter((user) => !removed.has(user.uuid));
        thread.participant_count = thread.users.length;
      } else if (typeof thread.participant_count === 'number') {
        // Members never fetched: the count still drops by the members removed.
        thread.participant_count = Math.max(0, thread.participant_count - removed.size);
      }
      thread.deletingUsers = false;
    }),
  deleteThreadUsersError: (state: ChatState, action: PayloadAction<string>) =>
    onThread(state, action.payload, (thread) => {
      thread.deletingUsers = false;
      thread.errorUsers = true;
    }),
};
