// Search over everything a member can open, and the click statistics of its results.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, TopicRow, UserRow } from '../../context';
import { paramOf, queryOf } from '../../http/body';
import { fail } from '../../http/errors';
import { imageUrlOf } from '../../records';
import { newUuid } from '../../util/ids';
import { sqlTime } from '../../util/time';
import type { OrganizationRow } from '../organizations/records';
import { statement } from '../shared/statements';
import { VISIBLE_USER } from '../shared/users';

/**
 * Applies to each kind separately. Five lookups run per search, so one answer holds at most 5 × 10
 * = 50 items.
 */
const PER_TYPE = 10;

/**
 * These numbers go out as `type` and are stored in search_batch_items, so renumbering them would
 * change what rows already written mean.
 */
export const SearchType = { organization: 1, topic: 2, user: 3, event: 4, session: 5 } as const;

export type SearchResultItem = {
  uuid: string;
  type: number;
  title: string;
  image_url: string | null;
  [field: string]: unknown;
};

type Lookup = { workspace: string; viewer: string; search: string; limit: number };

/**
 * Runs one query per kind and joins the lists without ranking them against each other. The caller
 * stores each item's index as its position, so the order of the lists matters.
 */
function findEverything(ctx: ServiceContext, lookup: Lookup): SearchResultItem[] {
  const { db } = ctx;
  // contains_text is no SQLite built-in: it has to be registered on the connection before these
  // statements are prepared.
  const users = statement<[Lookup], UserRow>(
    db,
    `SELECT u.* FROM users u
     WHERE u.workspace_uuid = @workspace AND u.uuid <> @viewer AND ${VISIBLE_USER}
       AND (contains_text(u.username, @search) OR contains_text(u.biography, @search))
     ORDER BY u.username COLLATE NOCASE LIMIT @limit`,
  ).all(lookup);
  // Matching does not look at `access`, so members-only organisations are found by the whole
  // workspace, with name and description but no page or people.
  const organizations = statement<[Lookup], OrganizationRow>(
    db,
    `SELECT * FROM organizations WHERE workspace_uuid = @workspace
       AND (contains_text(name, @search) OR contains_text(description, @search))
     ORDER BY position, name LIMIT @limit`,
  ).all(lookup);
  const topics = statement<[Lookup], TopicRow>(
    db,
    `SELECT * FROM topics WHERE workspace_uuid = @workspace
       AND (contains_text(name, @search) OR contains_text(title, @search)
            OR contains_text(keywords, @search))
     ORDER BY name COLLATE NOCASE LIMIT @limit`,
  ).all(lookup);
  type Scheduled = { uuid: string; title: string; subtitle: string; image_id: string | null };
  const events = statement<[Lookup], Scheduled>(
    db,
    `SELECT uuid, title, description AS subtitle, image_id FROM events
     WHERE workspace_uuid = @workspace
       AND (contains_text(title, @search) OR contains_text(description, @search))
     ORDER BY start_time LIMIT @limit`,
  ).all(lookup);
  // The subquery takes the image with the lowest position and yields NULL for a session without
  // images; an inner join would drop such sessions.
  const sessions = statement<[Lookup], Scheduled>(
    db,
    `SELECT s.uuid, s.title, s.short_description AS subtitle,
       (SELECT image_id FROM session_images i WHERE i.session_uuid = s.uuid
        ORDER BY i.position LIMIT 1) AS image_id
     FROM sessions s WHERE s.workspace_uuid = @workspace
       AND (contains_text(s.title, @search) OR contains_text(s.short_description, @search))
     ORDER BY s.start_time LIMIT @limit`,
  ).all(lookup);

  return [
    ...users.map((u) => ({
      uuid: u.uuid,
      type: SearchType.user,
      title: u.username,
      username: u.username,
      biography: u.biography ?? '',
      image_url: imageUrlOf(ctx, u.image_id),
      is_online: u.is_online === 1,
      is_mentor: u.is_mentor === 1,
    })),
    ...organizations.map((o) => ({
      uuid: o.uuid,
      type: SearchType.organization,
      title: o.name,
      name: o.name,
      description: o.description,
      image_url: imageUrlOf(ctx, o.image_id),
      logo_url: imageUrlOf(ctx, o.logo_image_id),
    })),
    ...topics.map((t) => ({
      uuid: t.uuid,
      type: SearchType.topic,
      title: t.title ?? t.name,
      name: t.name,
      image_url: null,
    })),
    ...events.map((e) => ({ ...scheduled(ctx, e), type: SearchType.event })),
    ...sessions.map((s) => ({ ...scheduled(ctx, s), type: SearchType.session })),
  ];
}

function scheduled(
  ctx: ServiceContext,
  row: { uuid: string; title: string; subtitle: string; image_id: string | null },
) {
  return {
    uuid: row.uuid,
    title: row.title,
    subtitle: row.subtitle,
    image_url: imageUrlOf(ctx, row.image_id),
  };
}

export function registerSearchRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/v4/client/search/all', async (request) => {
    const viewer = ctx.requireUser(request);
    const search = queryOf(request).search ?? '';
    // Trimming just decides whether to search: the untrimmed text is what is matched and stored. A
    // blank search gives no items but still gets a batch.
    const items = search.trim()
      ? findEverything(ctx, {
          workspace: viewer.workspace_uuid,
          viewer: viewer.uuid,
          search,
          limit: PER_TYPE,
        })
      : [];
    const batchUuid = newUuid();
    // The batch row goes in first because its items reference it, and the transaction keeps a
    // failure from leaving a batch with part of its items. `db.transaction` returns a function,
    // hence the call at the end.
    db.transaction(() => {
      statement(
        db,
        'INSERT INTO search_batches (uuid, user_uuid, query, created_at) VALUES (?, ?, ?, ?)',
      ).run(batchUuid, viewer.uuid, search, sqlTime(ctx.now()));
      // The key is batch plus item, so a uuid that occurs twice in one result keeps its first row
      // instead of aborting the transaction.
      const addItem = statement(
        db,
        `INSERT OR IGNORE INTO search_batch_items (batch_uuid, item_uuid, type, position)
         VALUES (?, ?, ?, ?)`,
      );
      // Positions run on across kinds: after 3 users and 2 organisations, the first topic gets
      // position 5.
      items.forEach((item, position) => addItem.run(batchUuid, item.uuid, item.type, position));
    })();
    return { success: true, items, search_batch_uuid: batchUuid };
  });

  app.post('/v4/client/search/batch/:batch/item/:item/click', async (request) => {
    const viewer = ctx.requireUser(request);
    // Ownership is checked inside the update, so an unknown batch, an unknown item and another
    // user's batch all change 0 rows and give the same 404.
    const result = statement(
      db,
      `UPDATE search_batch_items SET clicks = clicks + 1, last_clicked_at = ?
       WHERE batch_uuid = ? AND item_uuid = ?
         AND batch_uuid IN (SELECT uuid FROM search_batches WHERE user_uuid = ?)`,
    ).run(sqlTime(ctx.now()), paramOf(request, 'batch'), paramOf(request, 'item'), viewer.uuid);
    if (result.changes === 0) fail(404, 'Search result not found');
    return { success: true };
  });
}
