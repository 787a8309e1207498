// Thread, member and message queries shared by the messaging routes.
import type { Database } from 'better-sqlite3';

import type { Flag, ServiceContext, UserRow } from '../context';
import { fail } from '../http/errors';
import { imageUrlOf } from '../records';
import { newUuid } from '../util/ids';
import { sqlTime } from '../util/time';

export const THREAD_PRIVATE = 1;
export const THREAD_GROUP = 2;
export const THREAD_READ_ONLY = 3;

export const MESSAGE_TEXT = 1;
export const MESSAGE_IMAGE = 3;
export const MESSAGE_JOINED = 101;
export const MESSAGE_LEFT = 102;
export const MESSAGE_SEVERAL_JOINED = 103;
export const MESSAGE_SEVERAL_LEFT = 104;

/** Kinds that count as unread and show as previews; member notices do not. */
const CONTENT_TYPES = `(${MESSAGE_TEXT}, 2, ${MESSAGE_IMAGE})`;

export type ThreadRow = {
  uuid: string;
  workspace_uuid: string;
  type: number;
  subject: string;
  owner_uuid: string | null;
  image_id: string | null;
  private_pair: string | null;
  created_at: string;
};

export type MessageRow = {
  seq: number;
  uuid: string;
  thread_uuid: string;
  type: number;
  body: string;
  sender_uuid: string | null;
  image_id: string | null;
  created_at: string;
};

export function privatePair(a: string, b: string): string {
  return [a, b].sort().join(':');
}

export function isMember(db: Database, threadUuid: string, userUuid: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM thread_members WHERE thread_uuid = ? AND user_uuid = ?')
      .get(threadUuid, userUuid) !== undefined
  );
}

/** The thread, when the user belongs to it; otherwise a 404 that reveals nothing. */
export function memberThread(db: Database, user: UserRow, threadUuid: string): ThreadRow {
  const thread = db
    .prepare<[string, string, string], ThreadRow>(
      `SELECT t.* FROM threads t JOIN thread_members m ON m.thread_uuid = t.uuid
       WHERE t.uuid = ? AND t.workspace_uuid = ? AND m.user_uuid = ?`,
    )
    .get(threadUuid, user.workspace_uuid, user.uuid);
  if (!thread) fail(404, 'Thread not found');
  return thread;
}

export function requireOwner(thread: ThreadRow, user: UserRow): void {
  if (thread.type === THREAD_PRIVATE || thread.owner_uuid !== user.uuid) {
    fail(403, 'Only the owner of the group may do this');
  }
}

export function membersOf(db: Database, threadUuid: string): UserRow[] {
  return db
    .prepare<[string], UserRow>(
      `SELECT u.* FROM thread_members m JOIN users u ON u.uuid = m.user_uuid
       WHERE m.thread_uuid = ? ORDER BY m.joined_at, u.username`,
    )
    .all(threadUuid);
}

export function unreadIn(db: Database, threadUuid: string, userUuid: string): number {
  const row = db
    .prepare<[string, string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM messages msg
       JOIN thread_members m ON m.thread_uuid = msg.thread_uuid AND m.user_uuid = ?
       WHERE msg.thread_uuid = ? AND msg.seq > m.last_read_seq AND msg.type IN ${CONTENT_TYPES}
         AND (msg.sender_uuid IS NULL OR msg.sender_uuid <> ?)`,
    )
    .get(userUuid, threadUuid, userUuid);
  return row?.n ?? 0;
}

export function totalUnread(db: Database, userUuid: string): number {
  const row = db
    .prepare<[string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM thread_members m
       JOIN messages msg ON msg.thread_uuid = m.thread_uuid AND msg.seq > m.last_read_seq
       WHERE m.user_uuid = ? AND msg.type IN ${CONTENT_TYPES}
         AND (msg.sender_uuid IS NULL OR msg.sender_uuid <> ?)`,
    )
    .get(userUuid, userUuid);
  return row?.n ?? 0;
}

export function markRead(db: Database, threadUuid: string, userUuid: string): void {
  db.prepare(
    `UPDATE thread_members SET last_read_seq =
       (SELECT COALESCE(MAX(seq), 0) FROM messages WHERE thread_uuid = ?)
     WHERE thread_uuid = ? AND user_uuid = ?`,
  ).run(threadUuid, threadUuid, userUuid);
}

export function addMessage(
  db: Database,
  message: {
    thread: string;
    type: number;
    body: string;
    sender: string | null;
    image: string | null;
  },
  at: Date,
): MessageRow {
  const uuid = newUuid();
  db.prepare(
    `INSERT INTO messages (uuid, thread_uuid, type, body, sender_uuid, image_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid,
    message.thread,
    message.type,
    message.body,
    message.sender,
    message.image,
    sqlTime(at),
  );
  return db.prepare<[string], MessageRow>('SELECT * FROM messages WHERE uuid = ?').get(uuid)!;
}

export function addMember(db: Database, threadUuid: string, userUuid: string, at: Date): void {
  // A new member starts with everything before joining already read.
  db.prepare(
    `INSERT OR IGNORE INTO thread_members (thread_uuid, user_uuid, joined_at, last_read_seq)
     VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) FROM messages WHERE thread_uuid = ?))`,
  ).run(threadUuid, userUuid, sqlTime(at), threadUuid);
}

/** Removes a member; an emptied thread goes, and a departing owner hands the group on. */
export function removeMember(db: Database, thread: ThreadRow, userUuid: string): void {
  db.prepare('DELETE FROM thread_members WHERE thread_uuid = ? AND user_uuid = ?').run(
    thread.uuid,
    userUuid,
  );
  const next = db
    .prepare<[string], { user_uuid: string }>(
      'SELECT user_uuid FROM thread_members WHERE thread_uuid = ? ORDER BY joined_at LIMIT 1',
    )
    .get(thread.uuid);
  if (!next) {
    db.prepare('DELETE FROM threads WHERE uuid = ?').run(thread.uuid);
  } else if (thread.owner_uuid === userUuid && thread.type !== THREAD_PRIVATE) {
    db.prepare('UPDATE threads SET owner_uuid = ? WHERE uuid = ?').run(next.user_uuid, thread.uuid);
  }
}

function lastMessage(db: Database, threadUuid: string): MessageRow | undefined {
  return db
    .prepare<[string], MessageRow>(
      `SELECT * FROM messages WHERE thread_uuid = ? AND type IN ${CONTENT_TYPES}
       ORDER BY seq DESC LIMIT 1`,
    )
    .get(threadUuid);
}

const PICTURE_PREVIEW = '📷';

export function threadRecord(ctx: ServiceContext, thread: ThreadRow, viewer: UserRow) {
  const members = membersOf(ctx.db, thread.uuid);
  const last = lastMessage(ctx.db, thread.uuid);
  const record: Record<string, unknown> = {
    uuid: thread.uuid,
    type: thread.type,
    subject: thread.subject,
    owner_uuid: thread.owner_uuid,
    image_url: imageUrlOf(ctx, thread.image_id),
    image_identifier: thread.image_id ?? '',
    last_message: last ? (last.type === MESSAGE_IMAGE ? PICTURE_PREVIEW : last.body) : '',
    last_message_time: last?.created_at ?? thread.created_at,
    unread_messages: unreadIn(ctx.db, thread.uuid, viewer.uuid),
    participant_count: members.length,
    created_at: thread.created_at,
  };
  if (thread.type === THREAD_PRIVATE) {
    // A private thread is shown as the other person; when they left, nameless.
    const other = members.find((member) => member.uuid !== viewer.uuid);
    record.subject = other?.username ?? '';
    record.image_url = other ? imageUrlOf(ctx, other.image_id) : null;
    record.image_identifier = other?.image_id ?? '';
    if (other) {
      record.username = other.username;
      record.user_uuid = other.uuid;
      record.is_online = other.is_online === 1;
      record.is_mentor = other.is_mentor === 1;
    }
  }
  return record;
}

export function messageRecord(
  ctx: ServiceContext,
  message: MessageRow,
  senders: Map<string, UserRow>,
) {
  const sender = message.sender_uuid ? senders.get(message.sender_uuid) : undefined;
  return {
    uuid: message.uuid,
    type: message.type,
    message_body: message.body,
    message_time: message.created_at,
    sender_uuid: message.sender_uuid ?? '',
    sender_username: sender?.username ?? '',
    image_url: sender ? (imageUrlOf(ctx, sender.image_id) ?? '') : '',
    message_image_url: imageUrlOf(ctx, message.image_id) ?? '',
  };
}

export function isIdentifiedMember(user: UserRow): boolean {
  return user.is_identified === 1 || user.is_mentor === 1;
}

export function flag(value: boolean): Flag {
  return value ? 1 : 0;
}
