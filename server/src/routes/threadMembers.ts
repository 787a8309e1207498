// Members of a thread: list, add, replace, remove (or leave).
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { bodyOf, paramOf } from '../http/body';
import { fail } from '../http/errors';
import {
  addMember,
  addMessage,
  isMember,
  memberThread,
  membersOf,
  removeMember,
  requireOwner,
  MESSAGE_JOINED,
  MESSAGE_LEFT,
  MESSAGE_SEVERAL_JOINED,
  MESSAGE_SEVERAL_LEFT,
  THREAD_PRIVATE,
  type ThreadRow,
} from '../messaging/store';
import { userRecord } from '../records';
import { peopleOf } from './threads';

type MemberEvent = { single: number; several: number };

const JOINED: MemberEvent = { single: MESSAGE_JOINED, several: MESSAGE_SEVERAL_JOINED };
const LEFT: MemberEvent = { single: MESSAGE_LEFT, several: MESSAGE_SEVERAL_LEFT };

/** The member-event message: the one name, or how many when several came or went. */
function noticeMembers(
  ctx: ServiceContext,
  thread: ThreadRow,
  people: UserRow[],
  event: MemberEvent,
) {
  if (people.length === 0) return;
  const [only] = people;
  const single = people.length === 1 && only;
  addMessage(
    ctx.db,
    {
      thread: thread.uuid,
      type: single ? event.single : event.several,
      body: single ? only.username : String(people.length),
      sender: null,
      image: null,
    },
    ctx.now(),
  );
}

function noticeJoined(ctx: ServiceContext, thread: ThreadRow, people: UserRow[]) {
  noticeMembers(ctx, thread, people, JOINED);
}

// Private threads say nothing when the other person leaves.
function noticeLeft(ctx: ServiceContext, thread: ThreadRow, people: UserRow[]) {
  if (thread.type !== THREAD_PRIVATE) noticeMembers(ctx, thread, people, LEFT);
}

function uuidsOfUsersField(value: unknown): unknown[] {
  if (!Array.isArray(value)) fail(400, 'Expected users');
  return value.map((entry) =>
    entry && typeof entry === 'object' ? (entry as { uuid?: unknown }).uuid : entry,
  );
}

export function registerThreadMemberRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;
  const path = '/v4/client/messaging/threads/:thread/users';

  app.get(path, async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    return { success: true, users: membersOf(db, thread.uuid).map((row) => userRecord(ctx, row)) };
  });

  app.put(path, async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    requireOwner(thread, user);
    const people = peopleOf(ctx, user, uuidsOfUsersField(bodyOf(request).users)).filter(
      (person) => !isMember(db, thread.uuid, person.uuid),
    );
    db.transaction(() => {
      for (const person of people) addMember(db, thread.uuid, person.uuid, ctx.now());
      noticeJoined(ctx, thread, people);
    })();
    return { success: true };
  });

  app.post(path, async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    requireOwner(thread, user);
    const wanted = peopleOf(ctx, user, bodyOf(request).user_uuids);
    const current = membersOf(db, thread.uuid).filter((member) => member.uuid !== user.uuid);
    const joining = wanted.filter((person) => !current.some((m) => m.uuid === person.uuid));
    const leaving = current.filter((member) => !wanted.some((p) => p.uuid === member.uuid));
    db.transaction(() => {
      for (const person of joining) addMember(db, thread.uuid, person.uuid, ctx.now());
      for (const member of leaving) removeMember(db, thread, member.uuid);
      noticeJoined(ctx, thread, joining);
      noticeLeft(ctx, thread, leaving);
    })();
    return { success: true };
  });

  app.delete(`${path}/:user`, async (request) => {
    const user = ctx.requireUser(request);
    const thread = memberThread(db, user, paramOf(request, 'thread'));
    const targetUuid = paramOf(request, 'user');
    if (targetUuid !== user.uuid) requireOwner(thread, user);
    const target = membersOf(db, thread.uuid).find((member) => member.uuid === targetUuid);
    if (!target) fail(404, 'Not a member of this thread');
    db.transaction(() => {
      removeMember(db, thread, target.uuid);
      const stillThere = db.prepare('SELECT 1 FROM threads WHERE uuid = ?').get(thread.uuid);
      if (stillThere) noticeLeft(ctx, thread, [target]);
    })();
    return { success: true };
  });
}
