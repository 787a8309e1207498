// Messages the member sent that the server has not stored yet: shown at once, sent one at a
// time in order, kept as "not sent" on failure until the member sends them again or removes
// them. Kept on the device, so a reload loses none of them.
import type { PayloadAction } from '@reduxjs/toolkit';

import { storedCopyOf } from './storedCopy';
import type { ChatState, MessagesResponse, Outbox, OutboxMessage } from './types';

type Ref = { thread: string; id: string };

function entriesOf(state: ChatState, thread: string): OutboxMessage[] {
  state.outbox[thread] ??= [];
  return state.outbox[thread];
}

function find(state: ChatState, { thread, id }: Ref): OutboxMessage | undefined {
  return state.outbox[thread]?.find((entry) => entry.id === id);
}

/** The failed message and those queued behind it wait for the member, so that the order holds. */
function failFrom(state: ChatState, { thread, id }: Ref, error: string, unconfirmed = false): void {
  const entries = state.outbox[thread] ?? [];
  const failed = entries.findIndex((entry) => entry.id === id);
  if (failed < 0) return;
  entries.forEach((entry, index) => {
    if (index === failed || (index > failed && entry.status === 'queued')) {
      entry.status = 'failed';
      entry.error = error;
    }
  });
  if (unconfirmed && entries[failed]) entries[failed].unconfirmed = true;
}

function prune(state: ChatState, thread: string): void {
  if (state.outbox[thread]?.length === 0) delete state.outbox[thread];
}

export const outboxReducers = {
  queueThreadMessage: (state: ChatState, action: PayloadAction<OutboxMessage>) => {
    entriesOf(state, action.payload.thread).push({ ...action.payload, status: 'queued' });
  },
  addThreadMessageRequest: (state: ChatState, action: PayloadAction<Ref & { sentAt?: string }>) => {
    state.isLoading = true;
    state.error = null;
    const entry = find(state, action.payload);
    if (!entry) return;
    entry.status = 'sending';
    if (action.payload.sentAt) entry.sentAt = action.payload.sentAt;
  },
  addThreadMessageSuccess: (
    state: ChatState,
    action: PayloadAction<Ref & { acceptedAfter: number; messageUuid?: string }>,
  ) => {
    state.isLoading = false;
    state.error = null;
    const entry = find(state, action.payload);
    if (!entry) return;
    entry.status = 'sent';
    entry.acceptedAfter = action.payload.acceptedAfter;
    if (action.payload.messageUuid) entry.messageUuid = action.payload.messageUuid;
    delete entry.error;
  },
  /** `unconfirmed`: no answer came, so the server may have stored it all the same. */
  addThreadMessageFailure: (
    state: ChatState,
    action: PayloadAction<Ref & { error: string; unconfirmed?: boolean }>,
  ) => {
    state.isLoading = false;
    state.error = action.payload.error;
    failFrom(state, action.payload, action.payload.error, action.payload.unconfirmed);
  },
  attachUploadedPicture: (
    state: ChatState,
    action: PayloadAction<Ref & { identifier: string; url: string }>,
  ) => {
    const entry = find(state, action.payload);
    if (!entry) return;
    entry.uploading = false;
    entry.image_identifier = action.payload.identifier;
    entry.image_url = action.payload.url;
  },
  // Without its picture the message waits for the member, who sees what would be sent.
  pictureUploadFailed: (state: ChatState, action: PayloadAction<Ref & { error: string }>) => {
    const entry = find(state, action.payload);
    if (entry) entry.uploading = false;
    failFrom(state, action.payload, action.payload.error);
  },
  // While the window is looked through for an unconfirmed message, it shows as sending.
  checkThreadMessageRequest: (state: ChatState, action: PayloadAction<Ref>) => {
    const entry = find(state, action.payload);
    if (entry?.status === 'failed' && entry.unconfirmed) entry.status = 'sending';
  },
  checkThreadMessageFailure: (state: ChatState, action: PayloadAction<Ref>) => {
    const entry = find(state, action.payload);
    if (entry?.status === 'sending' && entry.unconfirmed) entry.status = 'failed';
  },
  resendThreadMessage: (state: ChatState, action: PayloadAction<Ref>) => {
    const entry = find(state, action.payload);
    const checked = entry?.status === 'sending' && entry.unconfirmed;
    if (!entry || (entry.status !== 'failed' && !checked)) return;
    entry.status = 'queued';
    delete entry.unconfirmed;
  },
  removeThreadMessage: (state: ChatState, action: PayloadAction<Ref>) => {
    const { thread, id } = action.payload;
    const entries = state.outbox[thread];
    if (!entries) return;
    state.outbox[thread] = entries.filter((entry) => entry.id !== id || entry.status !== 'failed');
    prune(state, thread);
  },
};

/** A stored window started after a message was accepted holds it: its pending copy goes. */
export function settleSent(state: ChatState, response: MessagesResponse, ticket: number): void {
  const thread = response.thread_uuid;
  const entries = thread ? state.outbox[thread] : undefined;
  if (!thread || !entries) return;
  const stored = new Set((response.messages ?? []).map((message) => message.uuid));
  state.outbox[thread] = entries.filter(
    (entry) =>
      entry.status !== 'sent' ||
      ((entry.acceptedAfter ?? 0) >= ticket &&
        !(entry.messageUuid && stored.has(entry.messageUuid))),
  );
  prune(state, thread);
}

/**
 * A message whose send got no answer and that the thread's window holds was stored: its pending
 * copy goes instead of waiting to be sent twice. Each stored message stands for one entry only.
 */
export function retireStored(state: ChatState, thread: string | undefined): void {
  const entries = thread ? state.outbox[thread] : undefined;
  const window = thread ? state.threadsMessages[thread] : undefined;
  if (!thread || !entries || !window) return;
  const taken = new Set(entries.flatMap((entry) => entry.messageUuid ?? []));
  state.outbox[thread] = entries.filter((entry) => {
    if (!entry.unconfirmed) return true;
    const copy = storedCopyOf(entry, window, taken);
    copy?.forEach((uuid) => taken.add(uuid));
    return !copy;
  });
  prune(state, thread);
}

function isEntry(value: unknown): value is OutboxMessage {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.owner === 'string' &&
    typeof entry.thread === 'string' &&
    typeof entry.message === 'string' &&
    typeof entry.message_time === 'string'
  );
}

/**
 * The outbox when its sends are cut off (a reload, sign-out, a workspace change). What was on
 * its way may or may not have arrived: it waits as not sent and unconfirmed, to be looked for in
 * the thread's window before it goes again. Accepted ones are in the window.
 */
export function interruptedOutbox(saved: unknown): Outbox {
  const outbox: Outbox = {};
  if (typeof saved !== 'object' || saved === null) return outbox;
  for (const [thread, list] of Object.entries(saved)) {
    if (!Array.isArray(list)) continue;
    const entries = list
      .filter(isEntry)
      .filter((entry) => entry.thread === thread && entry.status !== 'sent')
      .map((entry): OutboxMessage => ({
        ...entry,
        status: 'failed',
        uploading: false,
        ...(entry.status === 'sending' ? { unconfirmed: true } : {}),
      }));
    if (entries.length > 0) outbox[thread] = entries;
  }
  return outbox;
}
