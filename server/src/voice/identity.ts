// Finding users for the voice channel: by the caller identity the service forms
// (name as UTF-8 hex, "_", uuid without dashes) or by uuid.
import type { Database } from 'better-sqlite3';

import type { UserRow } from '../context';

export function userByUuid(db: Database, uuid: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?').get(uuid);
}

/**
 * The user an identity names. Only the uuid part decides, so an identity taken
 * before a change of name still reaches the same person.
 */
export function userOfIdentity(db: Database, identity: string): UserRow | undefined {
  const hex = /_([0-9a-f]{32})$/i.exec(identity)?.[1]?.toLowerCase();
  if (!hex) return undefined;
  const uuid = [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
  return userByUuid(db, uuid);
}
