/*
 * Turns organisation rows into what clients receive and answers how a user stands towards an
 * organisation. Membership and join requests are looked up by separate queries, which `accessOf`
 * combines into two flags; `listRecordOf` joins these flags to the summary. Nothing here writes to
 * the database, so the flags describe the moment of the call.
 */
import type { Database } from 'better-sqlite3';

import type { ServiceContext } from '../../context';
import { imageUrlOf } from '../../records';
import { statement } from '../shared/statements';

export type OrganizationRow = {
  uuid: string;
  workspace_uuid: string;
  name: string;
  description: string;
  image_id: string | null;
  logo_image_id: string | null;
  access: 'everyone' | 'members';
  /**
   * The same values as in the table's CHECK constraint; a new mode needs both, and `accessOf`
   * treats anything but 'closed' as joinable.
   */
  join_mode: 'open' | 'request' | 'closed';
  position: number;
};

export type OrganizationSummary = {
  uuid: string;
  name: string;
  description: string;
  image_url: string | null;
  logo_url: string | null;
};

export type OrganizationListRecord = OrganizationSummary & {
  current_user_has_access: boolean;
  current_user_can_join: boolean;
};

export function summaryOf(ctx: ServiceContext, row: OrganizationRow): OrganizationSummary {
  return {
    uuid: row.uuid,
    name: row.name,
    description: row.description,
    image_url: imageUrlOf(ctx, row.image_id),
    logo_url: imageUrlOf(ctx, row.logo_image_id),
  };
}

/**
 * The query selects a constant, since just the presence of a row matters: `get` returns undefined
 * when none matches.
 */
export function isMember(db: Database, organizationUuid: string, userUuid: string): boolean {
  return (
    statement<[string, string]>(
      db,
      'SELECT 1 FROM organization_members WHERE organization_uuid = ? AND user_uuid = ?',
    ).get(organizationUuid, userUuid) !== undefined
  );
}

export function hasRequested(db: Database, organizationUuid: string, userUuid: string): boolean {
  return (
    statement<[string, string]>(
      db,
      'SELECT 1 FROM organization_join_requests WHERE organization_uuid = ? AND user_uuid = ?',
    ).get(organizationUuid, userUuid) !== undefined
  );
}

/**
 * Access and joining are independent. For a non-member, an 'everyone' organisation that is
 * 'closed' gives access true and join false; a 'members' one that is 'open' gives false and, with
 * no request pending, true. The request lookup comes last, so closed organisations and members
 * skip it.
 */
export function accessOf(db: Database, row: OrganizationRow, userUuid: string) {
  const member = isMember(db, row.uuid, userUuid);
  return {
    current_user_has_access: row.access === 'everyone' || member,
    current_user_can_join:
      row.join_mode !== 'closed' && !member && !hasRequested(db, row.uuid, userUuid),
  };
}

export function listRecordOf(
  ctx: ServiceContext,
  row: OrganizationRow,
  userUuid: string,
): OrganizationListRecord {
  return { ...summaryOf(ctx, row), ...accessOf(ctx.db, row, userUuid) };
}

/** The organisations a user belongs to, as shown on the user's profile. */
export function organizationsOfUser(ctx: ServiceContext, userUuid: string): OrganizationSummary[] {
  return statement<[string], OrganizationRow>(
    ctx.db,
    `SELECT o.* FROM organization_members m JOIN organizations o ON o.uuid = m.organization_uuid
     WHERE m.user_uuid = ? ORDER BY o.position, o.name`,
  )
    .all(userUuid)
    .map((row) => summaryOf(ctx, row));
}

/**
 * The workspace is part of the condition, so the uuid of an organisation in another workspace
 * finds nothing.
 */
export function findOrganization(
  db: Database,
  workspaceUuid: string,
  uuid: string,
): OrganizationRow | undefined {
  return statement<[string, string], OrganizationRow>(
    db,
    'SELECT * FROM organizations WHERE uuid = ? AND workspace_uuid = ?',
  ).get(uuid, workspaceUuid);
}
