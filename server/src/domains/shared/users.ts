// Who may see whom, and the user record as the directory sends it.
import type { Database } from 'better-sqlite3';

import type { ServiceContext, UserRow } from '../../context';
import { userRecord, type UserRecord } from '../../records';
import { organizationsOfUser, type OrganizationSummary } from '../organizations/records';
import { statement } from './statements';

/** Accepted and not hidden: the users that others may see (alias `u`). */
export const VISIBLE_USER = 'u.is_accepted = 1 AND u.is_hidden = 0';

export type MemberRecord = UserRecord & {
  is_favourite: boolean;
  organizations: OrganizationSummary[];
};

export function isFavourite(db: Database, viewerUuid: string, userUuid: string): boolean {
  return (
    statement<[string, string]>(
      db,
      'SELECT 1 FROM user_favourites WHERE user_uuid = ? AND favourite_uuid = ?',
    ).get(viewerUuid, userUuid) !== undefined
  );
}

export function memberRecord(ctx: ServiceContext, row: UserRow, viewer: UserRow): MemberRecord {
  return {
    ...userRecord(ctx, row),
    is_favourite: isFavourite(ctx.db, viewer.uuid, row.uuid),
    organizations: organizationsOfUser(ctx, row.uuid),
  };
}

/** A user of the viewer's workspace that the viewer may see (themselves included). */
export function findVisibleUser(db: Database, viewer: UserRow, uuid: string): UserRow | undefined {
  return statement<[string, string, string], UserRow>(
    db,
    `SELECT u.* FROM users u
     WHERE u.uuid = ? AND u.workspace_uuid = ? AND (u.uuid = ? OR (${VISIBLE_USER}))`,
  ).get(uuid, viewer.workspace_uuid, viewer.uuid);
}

/** Identified members and mentors may do everything; pseudonymous ones per feature switch. */
export function mayUsePseudoFeature(db: Database, user: UserRow, feature: string): boolean {
  if (user.is_identified === 1 || user.is_mentor === 1) return true;
  const row = statement<[string], { features_json: string }>(
    db,
    'SELECT features_json FROM workspaces WHERE uuid = ?',
  ).get(user.workspace_uuid);
  const features = JSON.parse(row?.features_json ?? '{}') as Record<string, unknown>;
  return features[feature] === true;
}
