import type { UserRecord } from '@/state/profiles/types';

/** Flags the client adds to a held thread while its details or members change. */
export type ThreadFlags = {
  loadingUsers?: boolean;
  addingUsers?: boolean;
  deletingUsers?: boolean;
  errorUsers?: boolean;
  updating?: boolean;
  error?: boolean;
};

/** `type`: 1 private thread of two users, 2 group thread, 3 a thread the user cannot write in. */
export type ThreadRecord = ThreadFlags & {
  uuid: string;
  type?: number;
  subject?: string;
  owner_uuid?: string;
  image_url?: string | null;
  image_identifier?: string;
  last_message?: string;
  unread_messages?: number;
  participant_count?: number;
  username?: string;
  name?: string;
  title?: string;
  is_online?: boolean;
  is_mentor?: boolean;
  logo_url?: string | null;
  /** The members, once fetched. */
  users?: UserRecord[];
  [field: string]: unknown;
};

/**
 * `type`: 1 or 2 text, 3 image, 101 one user joined, 102 one user left, 103 several joined,
 * 104 several left, 105 group deleted. `message_time` is UTC "YYYY-MM-DD HH:MM:SS".
 */
export type MessageRecord = {
  uuid: string;
  type: number;
  message_body?: string;
  message_time?: string;
  sender_uuid?: string;
  sender_username?: string;
  image_url?: string | null;
  message_image_url?: string | null;
  [field: string]: unknown;
};

/** Kept exactly as the server sends it; the call log reads its fields. */
export type CallLogEntry = Record<string, unknown>;

/**
 * A message on its way: `queued` waits for the one before it, `sending` is with the server,
 * `failed` waits for the member (send again or remove), `sent` was accepted and shows until a
 * window that holds it arrives.
 */
export type OutboxStatus = 'queued' | 'sending' | 'failed' | 'sent';

export type OutboxMessage = {
  id: string;
  /** The workspace and user who wrote it: only they see it and send it. */
  owner: string;
  thread: string;
  message: string;
  image_identifier?: string;
  image_url?: string;
  /** Its picture is still uploading; it goes once the upload has ended. */
  uploading?: boolean;
  /** When the member sent it, in the server's UTC form. */
  message_time: string;
  status: OutboxStatus;
  error?: string;
  /** Its send got no answer (cut off, or no reply came): the server may have stored it. */
  unconfirmed?: boolean;
  /** When its last send started, in the server's UTC form. */
  sentAt?: string;
  /** Ticket of the last window request started before the server accepted it. */
  acceptedAfter?: number;
  messageUuid?: string;
};

/** Per thread, in the order the member sent them. */
export type Outbox = Record<string, OutboxMessage[]>;

export type ChatState = {
  threads: Record<string, ThreadRecord>;
  threadsMessages: Record<string, MessageRecord[]>;
  userThreads: Record<string, ThreadRecord>;
  isLoading: boolean;
  error: string | null;
  totalUnreadMessages: number;
  addedThreadUuid: string | null;
  activeThread: ThreadRecord | null;
  deleting?: boolean;
  deleteError?: string | null;
  chatThreadMessages?: MessageRecord[];
  privateThread?: ThreadRecord | null;
  loadingPrivateThreadUserUuid?: string;
  voipToken?: string;
  voipCalls?: CallLogEntry[];
  /** Every refused deletion, oldest first, until the chat list has told it. */
  deleteErrors?: string[];
  outbox: Outbox;
};

export type ThreadsResponse = { threads?: ThreadRecord[]; total_unread_messages?: number };

export type MessagesResponse = {
  messages?: MessageRecord[];
  total_unread_messages?: number;
  thread_uuid?: string;
};

export type UnreadCountResponse = { total_unread_messages?: number };
