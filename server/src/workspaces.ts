import type { Database } from 'better-sqlite3';

import type { WorkspaceRow } from './context';

export function workspaceByUuid(db: Database, uuid: string): WorkspaceRow | undefined {
  return db.prepare<[string], WorkspaceRow>('SELECT * FROM workspaces WHERE uuid = ?').get(uuid);
}

/** A feature switch of a workspace; a missing switch is off. */
export function featureOn(db: Database, workspaceUuid: string, name: string): boolean {
  const workspace = workspaceByUuid(db, workspaceUuid);
  if (!workspace) return false;
  const features = JSON.parse(workspace.features_json) as Record<string, unknown>;
  return features[name] === true;
}

export function imageExists(db: Database, identifier: string): boolean {
  return db.prepare('SELECT 1 FROM images WHERE identifier = ?').get(identifier) !== undefined;
}
