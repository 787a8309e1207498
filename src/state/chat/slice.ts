import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import { CLEAR } from '@/state/clear';

import { keptDetails, withOlder } from './merge';
import { memberReducers, onThread } from './members';
import { outboxReducers, interruptedOutbox, retireStored, settleSent } from './outbox';
import type {
  CallLogEntry,
  ChatState,
  MessagesResponse,
  ThreadRecord,
  ThreadsResponse,
  UnreadCountResponse,
} from './types';

export const initialChatState: ChatState = {
  threads: {},
  threadsMessages: {},
  userThreads: {},
  isLoading: false,
  error: null,
  totalUnreadMessages: 0,
  addedThreadUuid: null,
  activeThread: null,
  outbox: {},
};

type WindowAnswer = MessagesResponse & { ticket?: number; late?: boolean };

type ThreadChange = {
  uuid: string;
  subject: string;
  image_identifier?: string;
  image_url?: string;
};

function startLoading(state: ChatState): void {
  state.isLoading = true;
  state.error = null;
}

function stopLoading(state: ChatState): void {
  state.isLoading = false;
  state.error = null;
}

function fail(state: ChatState, action: PayloadAction<string>): void {
  state.isLoading = false;
  state.error = action.payload;
}

function unreadTotal(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    getThreadsRequest: startLoading,
    getThreadsSuccess: (state, action: PayloadAction<ThreadsResponse>) => {
      // The list replaces the map whole; known members and changes on their way stay.
      const threads: Record<string, ThreadRecord> = {};
      for (const thread of action.payload.threads ?? []) {
        threads[thread.uuid] = keptDetails(thread, state.threads[thread.uuid]);
      }
      state.threads = threads;
      state.totalUnreadMessages = unreadTotal(action.payload.total_unread_messages);
      stopLoading(state);
    },
    getThreadsFailure: fail,

    getThreadRequest: startLoading,
    getThreadSuccess: (state, action: PayloadAction<ThreadRecord | undefined>) => {
      stopLoading(state);
      const fetched = action.payload;
      if (!fetched?.uuid) return;
      const held = state.threads[fetched.uuid];
      const thread =
        held && fetched.image_url == null && held.image_url != null
          ? { ...fetched, image_url: held.image_url }
          : fetched;
      state.activeThread = thread;
      state.threads[thread.uuid] = thread;
    },
    getThreadFailure: fail,

    getThreadMessagesRequest: startLoading,
    getThreadMessagesSuccess: (state, action: PayloadAction<WindowAnswer>) => {
      const { messages = [], thread_uuid, total_unread_messages, ticket = 0 } = action.payload;
      stopLoading(state);
      if (action.payload.late) {
        // Started before the window now held: it may only add older messages.
        if (thread_uuid) {
          state.threadsMessages[thread_uuid] = withOlder(
            state.threadsMessages[thread_uuid],
            messages,
          );
        }
        retireStored(state, thread_uuid);
        return;
      }
      if (thread_uuid) state.threadsMessages[thread_uuid] = messages;
      state.chatThreadMessages = messages;
      state.totalUnreadMessages = unreadTotal(total_unread_messages);
      settleSent(state, action.payload, ticket);
      retireStored(state, thread_uuid);
    },
    getThreadMessagesFailure: fail,

    getUnreadCountRequest: startLoading,
    getUnreadCountSuccess: (state, action: PayloadAction<UnreadCountResponse>) => {
      state.totalUnreadMessages = unreadTotal(action.payload.total_unread_messages);
      stopLoading(state);
    },
    getUnreadCountFailure: fail,

    ...outboxReducers,

    addThreadRequest: (state) => {
      startLoading(state);
      state.addedThreadUuid = null;
    },
    addThreadSuccess: (state, action: PayloadAction<{ thread_uuid?: string }>) => {
      stopLoading(state);
      state.addedThreadUuid = action.payload.thread_uuid ?? null;
    },
    addThreadFailure: (state, action: PayloadAction<string>) => {
      fail(state, action);
      state.addedThreadUuid = null;
    },

    updateThreadRequest: (state, action: PayloadAction<string>) =>
      onThread(state, action.payload, (thread) => {
        thread.error = false;
        thread.updating = true;
      }),
    updateThreadSuccess: (state, action: PayloadAction<ThreadChange>) => {
      const { uuid, subject, image_identifier, image_url } = action.payload;
      onThread(state, uuid, (thread) => {
        thread.updating = false;
        thread.subject = subject;
        thread.image_identifier = image_identifier;
        if (image_url) thread.image_url = image_url;
        else delete thread.image_url;
      });
    },
    updateThreadError: (state, action: PayloadAction<string>) =>
      onThread(state, action.payload, (thread) => {
        thread.updating = false;
        thread.error = true;
      }),

    deleteThreadRequest: (state) => {
      state.deleting = true;
      state.error = null;
    },
    deleteThreadSuccess: (state, action: PayloadAction<string>) => {
      delete state.threads[action.payload];
      state.deleting = false;
    },
    // Each refusal is told once, also when two carry the same text.
    deleteThreadError: (state, action: PayloadAction<string>) => {
      state.deleting = false;
      state.deleteErrors = [...(state.deleteErrors ?? []), action.payload];
      state.deleteError = state.deleteErrors[0];
    },

    getPrivateThreadRequest: (state, action: PayloadAction<string>) => {
      startLoading(state);
      state.loadingPrivateThreadUserUuid = action.payload;
    },
    // The answer carries its own user, so overlapping requests still pair correctly.
    getPrivateThreadSuccess: (
      state,
      action: PayloadAction<{ user: string; thread: ThreadRecord | undefined }>,
    ) => {
      stopLoading(state);
      const { user, thread } = action.payload;
      if (!thread?.uuid) return;
      state.userThreads[user] = thread;
      state.privateThread = thread;
    },
    getPrivateThreadFailure: fail,

    ...memberReducers,

    getVoipTokenRequest: startLoading,
    getVoipTokenSuccess: (state, action: PayloadAction<string | undefined>) => {
      stopLoading(state);
      if (typeof action.payload === 'string') state.voipToken = action.payload;
    },
    getVoipTokenFailure: fail,

    getVoipCallsRequest: startLoading,
    getVoipCallsSuccess: (state, action: PayloadAction<CallLogEntry[] | undefined>) => {
      stopLoading(state);
      if (Array.isArray(action.payload)) state.voipCalls = action.payload;
    },
    getVoipCallsFailure: fail,

    removeAddedThreadUuid: (state) => {
      state.addedThreadUuid = null;
    },
    removePrivateThread: (state) => {
      state.privateThread = null;
    },
    clearChatThreadDeleteError: (state) => {
      state.deleteErrors = (state.deleteErrors ?? []).slice(1);
      state.deleteError = state.deleteErrors[0] ?? null;
    },
    removeThreadDetails: (state) => {
      state.chatThreadMessages = [];
      state.activeThread = null;
      state.addedThreadUuid = null;
    },
    setTotalUnreadMessages: (state, action: PayloadAction<number>) => {
      state.totalUnreadMessages = action.payload;
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    // What the member wrote outlives sign-out and workspace changes; only its writer sees it.
    builder.addCase(CLEAR, (state) => {
      const waiting = Object.values(state.outbox).every((entries) =>
        entries.every((entry) => entry.status === 'failed'),
      );
      return {
        ...initialChatState,
        outbox: waiting ? state.outbox : interruptedOutbox(current(state.outbox)),
      };
    });
  },
});

export const chatActions = chatSlice.actions;

export default chatSlice.reducer;
