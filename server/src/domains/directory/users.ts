// Other people: one profile, favourites, recommendations, recipients and user lists.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../../context';
import { paramOf, positiveInt, queryOf } from '../../http/body';
import { fail } from '../../http/errors';
import { sqlTime } from '../../util/time';
import { statement } from '../shared/statements';
import { findVisibleUser, mayUsePseudoFeature, memberRecord, VISIBLE_USER } from '../shared/users';

const RECIPIENTS_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;
/**
 * Keeps the offset bounded: at the largest page size it reaches (1,000,000 - 1) × 100 =
 * 99,999,900.
 */
const MAX_PAGE = 1_000_000;
const MAX_LIST = 200;
const MAX_RECOMMENDATIONS = 10;

/** Visible users of the viewer's workspace except the viewer (alias `u`). */
const OTHERS = `u.workspace_uuid = @workspace AND u.uuid <> @viewer AND ${VISIBLE_USER}`;

/**
 * Supplies the two named parameters that OTHERS uses; each query that includes OTHERS has to bind
 * them.
 */
function params(viewer: UserRow) {
  return { workspace: viewer.workspace_uuid, viewer: viewer.uuid };
}

// sort=2 puts members who are online first; any other order is by name.
function orderFor(sort: string | undefined): string {
  // The result is spliced into the SQL text, so it is one of two fixed strings and the request's
  // own value is never passed on.
  return sort === '2' ? 'u.is_online DESC, u.username COLLATE NOCASE' : 'u.username COLLATE NOCASE';
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const records = (rows: UserRow[], viewer: UserRow) =>
    rows.map((row) => memberRecord(ctx, row, viewer));

  app.get('/v4/client/users/:user', async (request) => {
    const viewer = ctx.requireUser(request);
    const user = findVisibleUser(db, viewer, paramOf(request, 'user'));
    // The code below relies on `fail` throwing: `user` is used as defined right after it.
    if (!user) fail(404, 'User not found');
    return { success: true, user: memberRecord(ctx, user, viewer) };
  });

  app.post('/v4/client/users/:user/favourite', async (request) => {
    const viewer = ctx.requireUser(request);
    // Checked before the lookup, so a member without this feature gets 403 whether or not the user
    // exists.
    if (!mayUsePseudoFeature(db, viewer, 'pseudo_user_favourite')) {
      fail(403, 'Favourites are not available for pseudonymous members');
    }
    const user = findVisibleUser(db, viewer, paramOf(request, 'user'));
    if (!user) fail(404, 'User not found');
    // The lists leave the viewer out in SQL, but this route has no such condition of its own; the
    // check keeps users from becoming their own favourite.
    if (user.uuid === viewer.uuid) fail(400, 'You cannot add yourself to your favourites');
    // Adding a favourite again succeeds and keeps the first created_at, because the pair is the
    // primary key and the second insert is ignored.
    statement(
      db,
      `INSERT OR IGNORE INTO user_favourites (user_uuid, favourite_uuid, created_at)
       VALUES (?, ?, ?)`,
    ).run(viewer.uuid, user.uuid, sqlTime(ctx.now()));
    return { success: true };
  });

  // Removing needs no visibility: a favourite who hid since can still be dropped.
  app.delete('/v4/client/users/:user/favourite', async (request) => {
    const viewer = ctx.requireUser(request);
    // The number of deleted rows is not checked, so removing someone who is not a favourite also
    // succeeds.
    statement(db, 'DELETE FROM user_favourites WHERE user_uuid = ? AND favourite_uuid = ?').run(
      viewer.uuid,
      paramOf(request, 'user'),
    );
    return { success: true };
  });

  app.get('/v4/client/users/list/favourites', async (request) => {
    const viewer = ctx.requireUser(request);
    // OTHERS filters at reading time: a favourite who becomes hidden drops out of the list while
    // the stored row stays, and returns once visible again.
    const rows = statement<[Record<string, string>], UserRow>(
      db,
      `SELECT u.* FROM user_favourites f JOIN users u ON u.uuid = f.favourite_uuid
       WHERE f.user_uuid = @viewer AND ${OTHERS} ORDER BY u.username COLLATE NOCASE`,
    ).all(params(viewer));
    return { success: true, users: records(rows, viewer) };
  });

  // Members who share the most topics with the viewer, mentors first; favourites are
  // left out because the viewer has them already.
  app.get('/v4/client/users/list/recommendations', async (request) => {
    const viewer = ctx.requireUser(request);
    // The self-join counts topics both people chose: {A, B, C} against {B, C, D} gives 2. That
    // count ranks first and mentor status just breaks ties, so a member sharing 3 topics precedes
    // a mentor sharing 2. People with no shared topic can still fill the list.
    const rows = statement<[Record<string, string | number>], UserRow>(
      db,
      `SELECT u.* FROM users u
       WHERE ${OTHERS}
         AND u.uuid NOT IN (SELECT favourite_uuid FROM user_favourites WHERE user_uuid = @viewer)
       ORDER BY (SELECT COUNT(*) FROM user_topics mine JOIN user_topics theirs
                   ON theirs.topic_uuid = mine.topic_uuid
                 WHERE mine.user_uuid = @viewer AND theirs.user_uuid = u.uuid) DESC,
                u.is_mentor DESC, u.username COLLATE NOCASE
       LIMIT @limit`,
    ).all({ ...params(viewer), limit: MAX_RECOMMENDATIONS });
    return { success: true, users: records(rows, viewer) };
  });

  app.get('/v4/client/users/list/recipients', async (request) => {
    const viewer = ctx.requireUser(request);
    const query = queryOf(request);
    const limit = positiveInt(query.limit, RECIPIENTS_PAGE_SIZE, MAX_PAGE_SIZE);
    // Pages count from 1, so page 3 with the default size starts at offset (3 - 1) × 15 = 30.
    const page = positiveInt(query.page, 1, MAX_PAGE);
    // The uuid settles equal names; without it their order could differ between requests, and a
    // person could show up on two pages or on none.
    const rows = statement<[Record<string, string | number>], UserRow>(
      db,
      `SELECT u.* FROM users u WHERE ${OTHERS} AND contains_text(u.username, @search)
       ORDER BY u.username COLLATE NOCASE, u.uuid LIMIT @limit OFFSET @offset`,
    ).all({ ...params(viewer), search: query.search ?? '', limit, offset: (page - 1) * limit });
    return { success: true, users: records(rows, viewer) };
  });

  app.get('/client/user/list/users', async (request) => {
    const viewer = ctx.requireUser(request);
    const query = queryOf(request);
    const topic = query.topic_uuid ?? '';
    const rows = statement<[Record<string, string | number>], UserRow>(
      db,
      `SELECT u.* FROM users u
       WHERE ${OTHERS}
         AND (contains_text(u.username, @search) OR contains_text(u.biography, @search))
         AND (@topic = '' OR EXISTS (
           SELECT 1 FROM user_topics ut WHERE ut.user_uuid = u.uuid AND ut.topic_uuid = @topic))
       ORDER BY ${orderFor(query.sort)} LIMIT @limit`,
    ).all({ ...params(viewer), search: query.search ?? '', topic, limit: MAX_LIST });
    return { success: true, users: records(rows, viewer) };
  });
}
