// Message windows (which mark the thread read) and posting, with a push to the others.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { bodyOf, optionalText, paramOf, positiveInt, queryOf } from '../http/body';
import { fail } from '../http/errors';
import {
  addMessage,
  markRead,
  memberThread,
  membersOf,
  messageRecord,
  totalUnread,
  MESSAGE_IMAGE,
  MESSAGE_TEXT,
  THREAD_PRIVATE,
  THREAD_READ_ONLY,
  type MessageRow,
  type ThreadRow,
} from '../messaging/store';
import { imageExists } from '../workspaces';

const MESSAGE_MAX = 5000;
// The client widens its window by 50 for each look further back, without end; this bound
// only keeps the offset arithmetic in range.
const WINDOW_MAX = 1_000_000;

const PICTURE_TEXT: Record<string, string> = { en: 'Sent a picture', fi: 'Lähetti kuvan' };

function pushTo(ctx: ServiceContext, thread: ThreadRow, sender: UserRow, message: MessageRow) {
  for (const member of membersOf(ctx.db, thread.uuid)) {
    if (member.uuid === sender.uuid) continue;
    const text =
      message.type === MESSAGE_IMAGE
        ? (PICTURE_TEXT[member.language] ?? PICTURE_TEXT.en ?? '')
        : message.body;
    const group = thread.type !== THREAD_PRIVATE;
    ctx.push.sendToUser(member.uuid, {
      _title: group ? thread.subject || sender.username : sender.username,
      _body: group ? `${sender.username}: ${text}` : text,
      _badge: String(totalUnread(ctx.db, member.uuid)),
      _type: '2',
      _thread_uuid: thread.uuid,
    });
  }
}

export function registerMessageRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;

  app.get('/v4/client/messaging/threads/:thread/messages/newest', async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    const query = queryOf(request);
    const limit = positiveInt(query.limit, 50, WINDOW_MAX);
    const page = positiveInt(query.page, 1, 100_000);
    if (query.setread === 'true') markRead(db, thread.uuid, user.uuid);
    const rows = db
      .prepare<[string, number, number], MessageRow>(
        'SELECT * FROM messages WHERE thread_uuid = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
      )
      .all(thread.uuid, limit, (page - 1) * limit);
    const senders = new Map<string, UserRow>();
    for (const member of membersOf(db, thread.uuid)) senders.set(member.uuid, member);
    for (const row of rows) {
      if (row.sender_uuid && !senders.has(row.sender_uuid)) {
        const sender = db
          .prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?')
          .get(row.sender_uuid);
        if (sender) senders.set(sender.uuid, sender);
      }
    }
    return {
      success: true,
      thread_uuid: thread.uuid,
      messages: rows.map((row) => messageRecord(ctx, row, senders)),
      total_unread_messages: totalUnread(db, user.uuid),
    };
  });

  app.post('/api/message/thread/:thread/message/new', async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    if (thread.type === THREAD_READ_ONLY && thread.owner_uuid !== user.uuid) {
      fail(403, 'This thread is read-only');
    }
    const body = bodyOf(request);
    const text = optionalText(body, 'message') ?? '';
    if (text.length > MESSAGE_MAX) fail(400, 'message is too long');
    const image = optionalText(body, 'image_identifier') || null;
    if (image !== null && !imageExists(db, image)) fail(400, 'Unknown image');
    if (text.trim() === '' && image === null) fail(400, 'Empty message');

    const now = ctx.now();
    // A picture message shows no text, so a caption travels as its own message.
    const posted = db.transaction(() => {
      const rows: MessageRow[] = [];
      if (image !== null) {
        rows.push(
          addMessage(
            db,
            { thread: thread.uuid, type: MESSAGE_IMAGE, body: '', sender: user.uuid, image },
            now,
          ),
        );
      }
      if (text.trim() !== '') {
        rows.push(
          addMessage(
            db,
            { thread: thread.uuid, type: MESSAGE_TEXT, body: text, sender: user.uuid, image: null },
            now,
          ),
        );
      }
      markRead(db, thread.uuid, user.uuid);
      return rows;
    })();
    const last = posted[posted.length - 1];
    if (last) pushTo(ctx, thread, user, last);
    return { success: true, message_uuid: last?.uuid, thread_uuid: thread.uuid };
  });
}
