import { addresses, endpoint, request } from '@/api';
import { randomUuid } from '@/platform/uuid';
import type { AppThunk, RootState } from '@/shell/store/types';
import { handOverUpload, releaseUpload } from '@/state/media';
import { sameSession } from '@/state/sameSession';

import { getThreadMessages, getThreads, loadThreadMessages } from './operations';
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

/** The next message to send; one whose picture still uploads holds back those behind it. */
const nextQueued = (state: RootState, thread: string) => {
  const owner = selectOutboxOwner(state);
  const next = state.chat.outbox[thread]?.find(
    (entry) => entry.status === 'queued' && entry.owner === owner,
  );
  return next?.uploading ? undefined : next;
};

/** Sends one message; accepted, it refreshes the thread's newest window and the thread list. */
const sendOne =
  (entry: OutboxMessage): AppThunk<Promise<{ refreshes: Promise<unknown> } | null>> =>
  async (dispatch, getState) => {
    const ref = { thread: entry.thread, id: entry.id };
    dispatch(actions.addThreadMessageRequest({ ...ref, sentAt: serverTimeNow() }));
    const current = sameSession(getState);
    const result = await request<{ message_uuid?: unknown }>({
      method: 'POST',
      url: endpoint.addThreadMessage(entry.thread),
      data: { message: entry.message, image_identifier: entry.image_identifier || undefined },
      rule: 'status',
    });
    if (!current()) return null;
    if (!result.ok) {
      // Without an answer the server may have stored it all the same.
      const unconfirmed = result.status === undefined;
      dispatch(actions.addThreadMessageFailure({ ...ref, error: result.error, unconfirmed }));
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

/** A picture still uploading for the screen `from`: `upload` ends when the upload does. */
export type PictureUpload = { from: string; upload: Promise<unknown> };

/** The upload owner that stands for one outbox message. */
const uploadOwnerOf = (id: string) => `outbox:${id}`;

/** Takes over a picture's upload for a queued message, which goes once the upload has ended. */
const awaitPicture =
  (thread: string, id: string, { from, upload }: PictureUpload): AppThunk =>
  async (dispatch, getState) => {
    const owner = uploadOwnerOf(id);
    dispatch(handOverUpload({ from, to: owner }));
    await upload;
    const { media } = getState();
    const identifier = media.uploadOwner === owner ? media.uploadedImageIdentifier : null;
    dispatch(releaseUpload(owner));
    if (identifier) {
      const url = addresses.publicImage(identifier);
      dispatch(actions.attachUploadedPicture({ thread, id, identifier, url }));
    } else {
      dispatch(actions.pictureUploadFailed({ thread, id, error: media.uploadImageError ?? '' }));
    }
  };

/**
 * Shows the message at once as pending and sends it after the thread's earlier ones; a picture
 * still uploading is awaited first.
 */
export const addThreadMessage =
  (
    thread: string,
    message: string,
    imageIdentifier?: string,
    pictureUpload?: PictureUpload,
  ): AppThunk =>
  async (dispatch, getState) => {
    const id = randomUuid();
    dispatch(
      actions.queueThreadMessage({
        id,
        owner: selectOutboxOwner(getState()),
        thread,
        message,
        ...(imageIdentifier
          ? { image_identifier: imageIdentifier, image_url: addresses.publicImage(imageIdentifier) }
          : {}),
        ...(pictureUpload && !imageIdentifier ? { uploading: true } : {}),
        message_time: serverTimeNow(),
        status: 'queued',
      }),
    );
    const sending = dispatch(sendQueued(thread));
    if (pictureUpload && !imageIdentifier) {
      await dispatch(awaitPicture(thread, id, pictureUpload));
      await dispatch(sendQueued(thread));
    }
    await sending;
  };

/** The upload owner of a message whose picture is still uploading, for its progress. */
export const pictureUploadOwner = uploadOwnerOf;

const heldEntry = (state: RootState, thread: string, id: string) =>
  state.chat.outbox[thread]?.find((held) => held.id === id);

/**
 * The member's send again of a message of theirs that was not sent. One whose send got no answer
 * goes again only when the thread's newest window, fetched first, does not hold it; when that
 * window cannot be fetched it waits, since sending could store it twice.
 */
export const resendThreadMessage =
  (thread: string, id: string): AppThunk =>
  async (dispatch, getState) => {
    const ref = { thread, id };
    const entry = heldEntry(getState(), thread, id);
    if (entry?.owner !== selectOutboxOwner(getState()) || entry.status !== 'failed') return;
    if (entry.unconfirmed) {
      dispatch(actions.checkThreadMessageRequest(ref));
      const looked = await dispatch(loadThreadMessages(thread, SENT_MESSAGE_WINDOW, 1));
      if (!looked) {
        dispatch(actions.checkThreadMessageFailure(ref));
        return;
      }
      if (!heldEntry(getState(), thread, id)) return;
    }
    dispatch(actions.resendThreadMessage(ref));
    await dispatch(sendQueued(thread));
  };
