// The signed-in user's own record: profile, presence, visibility, calls, push token.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { bodyOf, header, optionalText, requiredText, type Json } from '../http/body';
import { fail } from '../http/errors';
import { profileRecord } from '../records';
import { APIKEY_HEADER } from '../serviceContext';
import { sha256 } from '../util/ids';
import { sqlTime } from '../util/time';
import { imageExists, workspaceByUuid } from '../workspaces';

const USERNAME_MAX = 60;
const BIOGRAPHY_MAX = 1500;
const PUSH_TOKEN_MAX = 4096;

function requestKey(request: FastifyRequest): string {
  return header(request, APIKEY_HEADER) ?? '';
}

function topicUuidsOf(ctx: ServiceContext, user: UserRow, value: unknown): string[] {
  if (!Array.isArray(value) || value.length > 100) fail(400, 'topics must be a list');
  const uuids: string[] = [];
  for (const topic of value) {
    const uuid = topic && typeof topic === 'object' ? (topic as { uuid?: unknown }).uuid : topic;
    if (typeof uuid !== 'string') fail(400, 'Expected topic records');
    const known = ctx.db
      .prepare('SELECT 1 FROM topics WHERE uuid = ? AND workspace_uuid = ?')
      .get(uuid, user.workspace_uuid);
    if (!known) fail(400, 'Unknown topic');
    if (!uuids.includes(uuid)) uuids.push(uuid);
  }
  return uuids;
}

function applyProfileChanges(ctx: ServiceContext, user: UserRow, changes: Json): void {
  const { db } = ctx;
  const username = optionalText(changes, 'username');
  if (username !== undefined && (username.trim() === '' || username.length > USERNAME_MAX)) {
    fail(400, 'username must be 1 to 60 characters');
  }
  const biography = optionalText(changes, 'biography');
  if (biography !== undefined && biography.length > BIOGRAPHY_MAX)
    fail(400, 'biography is too long');
  const image = optionalText(changes, 'image_identifier');
  if (image && !imageExists(db, image)) fail(400, 'Unknown image');
  const topics = changes.topics === undefined ? undefined : topicUuidsOf(ctx, user, changes.topics);

  db.transaction(() => {
    if (username !== undefined) {
      db.prepare('UPDATE users SET username = ? WHERE uuid = ?').run(username, user.uuid);
    }
    if (biography !== undefined) {
      db.prepare('UPDATE users SET biography = ? WHERE uuid = ?').run(biography, user.uuid);
    }
    if (image !== undefined) {
      db.prepare('UPDATE users SET image_id = ? WHERE uuid = ?').run(image || null, user.uuid);
    }
    if (topics !== undefined) {
      db.prepare('DELETE FROM user_topics WHERE user_uuid = ?').run(user.uuid);
      const insert = db.prepare(
        'INSERT INTO user_topics (user_uuid, topic_uuid, position) VALUES (?, ?, ?)',
      );
      topics.forEach((uuid, position) => insert.run(user.uuid, uuid, position));
    }
    // A workspace that accepts automatically does so once the profile has a name.
    const workspace = workspaceByUuid(db, user.workspace_uuid);
    const named = (username ?? user.username) !== '-';
    if (workspace?.accept_mode === 'auto' && named) {
      db.prepare('UPDATE users SET is_accepted = 1 WHERE uuid = ?').run(user.uuid);
    }
  })();
}

const SWITCHES: [path: string, column: string, value: 0 | 1][] = [
  ['/v4/client/account/online', 'is_online', 1],
  ['/v4/client/account/offline', 'is_online', 0],
  ['/v4/client/account/hide', 'is_hidden', 1],
  ['/v4/client/account/unhide', 'is_hidden', 0],
  ['/v4/client/voip/enable', 'is_available_call', 1],
  ['/v4/client/voip/disable', 'is_available_call', 0],
];

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;
  const reload = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?');

  app.get('/v4/client/account/profile', async (request) => {
    const user = ctx.requireUser(request);
    return { success: true, user: profileRecord(ctx, user, requestKey(request)) };
  });

  app.put('/v4/client/account/profile', async (request) => {
    const user = ctx.requireUser(request);
    const changes = bodyOf(request).user;
    if (!changes || typeof changes !== 'object' || Array.isArray(changes))
      fail(400, 'Expected user');
    applyProfileChanges(ctx, user, changes as Json);
    return { success: true, user: profileRecord(ctx, reload.get(user.uuid)!, requestKey(request)) };
  });

  for (const [path, column, value] of SWITCHES) {
    // Column names come from the fixed table above, never from the request.
    const update = db.prepare(`UPDATE users SET ${column} = ? WHERE uuid = ?`);
    app.post(path, async (request) => {
      const user = ctx.requireUser(request);
      update.run(value, user.uuid);
      return { success: true };
    });
  }

  app.post('/v4/client/account/pushtoken', async (request) => {
    const user = ctx.requireUser(request);
    const token = requiredText(bodyOf(request), 'token');
    if (token === '' || token.length > PUSH_TOKEN_MAX) fail(400, 'Invalid token');
    // A device token belongs to the sign-in that sent it last.
    db.prepare(
      `INSERT INTO push_tokens (token, user_uuid, key_hash, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_uuid = excluded.user_uuid,
         key_hash = excluded.key_hash, updated_at = excluded.updated_at`,
    ).run(token, user.uuid, sha256(requestKey(request)), sqlTime(ctx.now()));
    return { success: true };
  });
}
