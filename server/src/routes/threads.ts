// Thread list, one thread, private threads, new groups, renaming and deleting.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { bodyOf, optionalText, paramOf, queryOf, type Json } from '../http/body';
import { fail } from '../http/errors';
import {
  addMember,
  isIdentifiedMember,
  memberThread,
  membersOf,
  privatePair,
  requireOwner,
  threadRecord,
  totalUnread,
  THREAD_GROUP,
  THREAD_PRIVATE,
  type ThreadRow,
} from '../messaging/store';
import { findUser } from '../records';
import { newUuid } from '../util/ids';
import { sqlTime } from '../util/time';
import { featureOn, imageExists } from '../workspaces';

const SUBJECT_MAX = 100;

export function subjectOf(body: Json): string | undefined {
  const subject = optionalText(body, 'subject');
  if (subject !== undefined && subject.length > SUBJECT_MAX) fail(400, 'subject is too long');
  return subject;
}

/** '' clears the picture; anything else must be a stored image. */
export function imageIdOf(ctx: ServiceContext, body: Json): string | null | undefined {
  const identifier = optionalText(body, 'image_identifier');
  if (identifier === undefined) return undefined;
  if (identifier === '') return null;
  if (!imageExists(ctx.db, identifier)) fail(400, 'Unknown image');
  return identifier;
}

/** Accepted users of the workspace other than the caller, once each, in the given order. */
export function peopleOf(ctx: ServiceContext, user: UserRow, uuids: unknown): UserRow[] {
  if (!Array.isArray(uuids) || uuids.length > 200) fail(400, 'Expected a list of users');
  const people: UserRow[] = [];
  for (const uuid of uuids) {
    if (typeof uuid !== 'string') fail(400, 'Expected user identifiers');
    if (uuid === user.uuid || people.some((person) => person.uuid === uuid)) continue;
    const person = findUser(ctx.db, user.workspace_uuid, uuid);
    if (!person || person.is_accepted !== 1) fail(400, 'Unknown user');
    people.push(person);
  }
  return people;
}

function requireFeature(ctx: ServiceContext, user: UserRow, feature: string) {
  if (!isIdentifiedMember(user) && !featureOn(ctx.db, user.workspace_uuid, feature)) {
    fail(403, 'This feature is not available');
  }
}

function matchesSearch(ctx: ServiceContext, thread: ThreadRow, search: string): boolean {
  const needle = search.toLocaleLowerCase();
  if (thread.subject.toLocaleLowerCase().includes(needle)) return true;
  return membersOf(ctx.db, thread.uuid).some((member) =>
    member.username.toLocaleLowerCase().includes(needle),
  );
}

export function registerThreadRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;

  app.get('/v4/client/messaging/threads', async (request) => {
    const user = ctx.requireUser(request);
    const search = (queryOf(request).search ?? '').trim();
    const threads = db
      .prepare<[string], ThreadRow>(
        `SELECT t.* FROM threads t JOIN thread_members m ON m.thread_uuid = t.uuid
         WHERE m.user_uuid = ?
         ORDER BY COALESCE((SELECT MAX(seq) FROM messages WHERE thread_uuid = t.uuid), 0) DESC,
                  t.created_at DESC`,
      )
      .all(user.uuid)
      .filter((thread) => search === '' || matchesSearch(ctx, thread, search));
    return {
      success: true,
      threads: threads.map((thread) => threadRecord(ctx, thread, user)),
      total_unread_messages: totalUnread(db, user.uuid),
    };
  });

  app.get('/v4/client/messaging/unread-count', async (request) => {
    const user = ctx.requireUser(request);
    return { success: true, total_unread_messages: totalUnread(db, user.uuid) };
  });

  app.get('/v4/client/messaging/threads/:thread', async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    return { success: true, thread: threadRecord(ctx, thread, user) };
  });

  app.put('/v4/client/messaging/threads/:thread', async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    requireOwner(thread, user);
    const changes = bodyOf(request).thread;
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
      fail(400, 'Expected thread');
    }
    const subject = subjectOf(changes as Json);
    const image = imageIdOf(ctx, changes as Json);
    db.prepare(
      `UPDATE threads SET subject = COALESCE(?, subject),
         image_id = CASE WHEN ? THEN ? ELSE image_id END WHERE uuid = ?`,
    ).run(subject ?? null, image === undefined ? 0 : 1, image ?? null, thread.uuid);
    const updated = memberThread(db, user, thread.uuid);
    return { success: true, thread: threadRecord(ctx, updated, user) };
  });

  app.delete('/v4/client/messaging/threads/:thread', async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    requireOwner(thread, user);
    db.prepare('DELETE FROM threads WHERE uuid = ?').run(thread.uuid);
    return { success: true };
  });

  app.get('/v4/client/messaging/threads/private/:user', async (request) => {
    const user = ctx.requireUser(request);
    requireFeature(ctx, user, 'pseudo_private_chat');
    const peerUuid = paramOf(request, 'user');
    const peer = findUser(db, user.workspace_uuid, peerUuid);
    if (!peer || peer.uuid === user.uuid || peer.is_accepted !== 1) fail(404, 'User not found');
    const pair = privatePair(user.uuid, peer.uuid);
    const now = ctx.now();
    const thread = db.transaction(() => {
      let found = db
        .prepare<[string], ThreadRow>('SELECT * FROM threads WHERE private_pair = ?')
        .get(pair);
      if (!found) {
        const uuid = newUuid();
        db.prepare(
          `INSERT INTO threads (uuid, workspace_uuid, type, subject, owner_uuid, private_pair, created_at)
           VALUES (?, ?, ?, '', ?, ?, ?)`,
        ).run(uuid, user.workspace_uuid, THREAD_PRIVATE, user.uuid, pair, sqlTime(now));
        found = db.prepare<[string], ThreadRow>('SELECT * FROM threads WHERE uuid = ?').get(uuid)!;
      }
      // Whoever left the conversation earlier is back in it.
      addMember(db, found.uuid, user.uuid, now);
      addMember(db, found.uuid, peer.uuid, now);
      return found;
    })();
    return { success: true, thread: threadRecord(ctx, thread, user) };
  });

  app.post('/v4/client/messaging/thread/new', async (request) => {
    const user = ctx.requireUser(request);
    requireFeature(ctx, user, 'pseudo_group_chat');
    const body = bodyOf(request);
    const subject = subjectOf(body) ?? '';
    const image = imageIdOf(ctx, body) ?? null;
    const people = peopleOf(ctx, user, body.user_uuids);
    if (people.length === 0) fail(400, 'Choose at least one person');
    const uuid = newUuid();
    const now = ctx.now();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO threads (uuid, workspace_uuid, type, subject, owner_uuid, image_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(uuid, user.workspace_uuid, THREAD_GROUP, subject, user.uuid, image, sqlTime(now));
      addMember(db, uuid, user.uuid, now);
      for (const person of people) addMember(db, uuid, person.uuid, now);
    })();
    const thread = memberThread(db, user, uuid);
    return { success: true, thread_uuid: uuid, thread: threadRecord(ctx, thread, user) };
  });
}
