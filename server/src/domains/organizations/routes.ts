/*
 * Serves the organisation list, the detail view and joining. Each route first resolves the viewer
 * and stays within the viewer's workspace; the detail view then uses the access flags to decide
 * what to fetch, while joining runs its checks before it writes either a membership or a request.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../../context';
import { paramOf } from '../../http/body';
import { fail } from '../../http/errors';
import { sqlTime } from '../../util/time';
import { pageElements } from '../content/elements';
import { statement } from '../shared/statements';
import { memberRecord, VISIBLE_USER } from '../shared/users';
import {
  accessOf,
  findOrganization,
  hasRequested,
  isMember,
  listRecordOf,
  summaryOf,
  type OrganizationRow,
} from './records';

/**
 * The viewer is let through even when the visibility rule would leave them out, and the brackets
 * keep that rule whole inside the OR.
 */
function peopleOf(ctx: ServiceContext, organizationUuid: string, viewer: UserRow) {
  return statement<[string, string], UserRow>(
    ctx.db,
    `SELECT u.* FROM organization_members m JOIN users u ON u.uuid = m.user_uuid
     WHERE m.organization_uuid = ? AND (u.uuid = ? OR (${VISIBLE_USER}))
     ORDER BY m.position, u.username COLLATE NOCASE`,
  )
    .all(organizationUuid, viewer.uuid)
    .map((row) => memberRecord(ctx, row, viewer));
}

export function registerOrganizationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/client/organization/list', async (request) => {
    const viewer = ctx.requireUser(request);
    // Members-only organisations are listed too; the flags added per row tell the client what it
    // may open or join.
    const rows = statement<[string], OrganizationRow>(
      db,
      'SELECT * FROM organizations WHERE workspace_uuid = ? ORDER BY position, name',
    ).all(viewer.workspace_uuid);
    return { success: true, organizations: rows.map((row) => listRecordOf(ctx, row, viewer.uuid)) };
  });

  // The content page and the people are sent only to users with access.
  app.get('/v4/client/organizations/:organization', async (request) => {
    const viewer = ctx.requireUser(request);
    const row = findOrganization(db, viewer.workspace_uuid, paramOf(request, 'organization'));
    if (!row) fail(404, 'Organization not found');
    const access = accessOf(db, row, viewer.uuid);
    const open = access.current_user_has_access;
    // Without access both lists are sent empty rather than left out, and their queries are not
    // run.
    return {
      success: true,
      organization: {
        ...summaryOf(ctx, row),
        ...access,
        content_page: { elements: open ? pageElements(ctx, viewer, row.uuid) : [] },
        users: open ? peopleOf(ctx, row.uuid, viewer) : [],
      },
    };
  });

  app.post('/v4/client/organizations/:organization/join', async (request) => {
    const viewer = ctx.requireUser(request);
    const row = findOrganization(db, viewer.workspace_uuid, paramOf(request, 'organization'));
    if (!row) fail(404, 'Organization not found');
    // The order decides the answer: a member of a closed organisation gets 409, not 403, and
    // someone with an earlier request to a now closed one gets 403.
    if (isMember(db, row.uuid, viewer.uuid)) fail(409, 'You are already a member');
    if (row.join_mode === 'closed') fail(403, 'This organization does not take new members');
    if (hasRequested(db, row.uuid, viewer.uuid)) fail(409, 'You have already asked to join');
    const now = sqlTime(ctx.now());
    if (row.join_mode === 'open') {
      // New members go to the end: after positions 0 to 3 the next is 4, and in an empty
      // organisation COALESCE turns the missing maximum into 0, giving 1.
      statement(
        db,
        `INSERT INTO organization_members (organization_uuid, user_uuid, position, joined_at)
         VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM organization_members
                        WHERE organization_uuid = ?), ?)`,
      ).run(row.uuid, viewer.uuid, row.uuid, now);
    } else {
      // A request creates no membership, so the viewer's access stays as it was.
      statement(
        db,
        `INSERT INTO organization_join_requests (organization_uuid, user_uuid, requested_at)
         VALUES (?, ?, ?)`,
      ).run(row.uuid, viewer.uuid, now);
    }
    return { success: true };
  });
}
