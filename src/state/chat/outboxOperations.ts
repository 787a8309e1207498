import { addresses, endpoint, request } from '@/api';
import { randomUuid } from '@/platform/uuid';
import type { AppThunk, RootState } from '@/shell/store/types';
import { sameSession } from '@/state/sameSession';

import { getThreadMessages, getThreads } from './operations';
import { windowOrder } from './orders';
import { selectOutboxOwner } from './selectors';
import { chatActions as actions } from './slice';
import type { OutboxMessage } from './types';

/** The window that a sent message refreshes. */
const SENT_MESSAGE_WINDOW = 50;

const pad = (value: number) => String(value).padStart(2, '0');

/** Now in the server's UTC form "YYYY-MM-DD HH:MM:SS". */
function serverTimeNow(): string {
  const now = new Date();
  const date = `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
  return `${date} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

// Threads whose outbox is being sent, per store: one send at a time per thread.
const sending = new WeakMap<() => RootState, Set<string>>();

function busyThreads(getState: () => RootState): Set<string> {
  let threads = sending.get(getState);
  if (!threads) {
    threads = new Set();
    sending.set(getState, threads);
  }
  return threads;
}

const nextQueued = (state: RootState, thread: string) => {
  const owner = selectOutboxOwner(state);
  return state.chat.outbox[thread]?.find(
    (entry) => entry.status === 'queued' && entry.owner === owner,
  );
};

/** Sends one message; accepted, it refreshes the thread's newest window and the thread list. */
const sendOne =
  (entry: OutboxMessage): AppThunk<Promise<{ refreshes: Promise<unknown> } | null>> =>
  async (dispatch, getState) => {
    const ref = { thread: entry.thread, id: entry.id };
    dispatch(actions.addThreadMessageRequest(ref));
    const current = sameSession(getState);
    const result = await request<{ message_uuid?: unknown }>({
      method: 'POST',
      url: endpoint.addThreadMessage(entry.thread),
      data: { message: entry.message, image_identifier: entry.image_identifier || undefined },
      rule: 'status',
    });
    if (!current()) return null;
    if (!result.ok) {
      dispatch(actions.addThreadMessageFailure({ ...ref, error: result.error }));
      return null;
    }
    const acceptedAfter = windowOrder.lastStarted();
    const refreshes = Promise.all([
      dispatch(getThreadMessages(entry.thread, SENT_MESSAGE_WINDOW, 1)),
      dispatch(getThreads('')),
    ]);
    const uuid = result.body?.message_uuid;
    const messageUuid = typeof uuid === 'string' ? uuid : undefined;
    dispatch(actions.addThreadMessageSuccess({ ...ref, acceptedAfter, messageUuid }));
    return { refreshes };
  };

/** Sends the thread's queued messages one after another, oldest first. */
const sendQueued =
  (thread: string): AppThunk =>
  async (dispatch, getState) => {
    const busy = busyThreads(getState);
    if (busy.has(thread)) return;
    busy.add(thread);
    const refreshes: Promise<unknown>[] = [];
    try {
      const current = sameSession(getState);
      for (let entry = nextQueued(getState(), thread); entry && current();) {
        const sent = await dispatch(sendOne(entry));
        if (sent) refreshes.push(sent.refreshes);
        entry = nextQueued(getState(), thread);
      }
    } finally {
      busy.delete(thread);
    }
    await Promise.all(refreshes);
  };

/** Shows the message at once as pending and sends it after the thread's earlier ones. */
export const addThreadMessage =
  (thread: string, message: string, imageIdentifier?: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(
      actions.queueThreadMessage({
        id: randomUuid(),
        owner: selectOutboxOwner(getState()),
        thread,
        message,
        ...(imageIdentifier
          ? { image_identifier: imageIdentifier, image_url: addresses.publicImage(imageIdentifier) }
          : {}),
        message_time: serverTimeNow(),
        status: 'queued',
      }),
    );
    await dispatch(sendQueued(thread));
  };

/** The member's send again of a message of theirs that was not sent. */
export const resendThreadMessage =
  (thread: string, id: string): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const entry = state.chat.outbox[thread]?.find((held) => held.id === id);
    if (entry?.owner !== selectOutboxOwner(state)) return;
    dispatch(actions.resendThreadMessage({ thread, id }));
    await dispatch(sendQueued(thread));
  };
