// The JSON records the client reads, built from rows.
import type { Database } from 'better-sqlite3';

import type { ServiceContext, TopicRow, UserRow } from './context';

export type TopicRecord = {
  uuid: string;
  name: string;
  title?: string;
  keywords?: string;
};

export type UserRecord = {
  uuid: string;
  username: string;
  image_url: string | null;
  image_identifier: string | null;
  biography: string | null;
  topics: TopicRecord[];
  is_online: boolean;
  is_mentor: boolean;
  is_identified: boolean;
  is_hidden: boolean;
  is_available_call: boolean;
  is_available_chat: boolean;
  voip_identity: string;
};

/** The signed-in user's own record: the public one plus the account fields. */
export type ProfileRecord = UserRecord & {
  apikey: string;
  is_accepted: boolean;
  email: string | null;
  phone: string | null;
  language: string;
};

/** Users of a workspace that others may see: accepted and not hidden. */
export const visibleUsersSql = 'is_accepted = 1 AND is_hidden = 0';

export function imageUrlOf(ctx: ServiceContext, id: string | null): string | null {
  return id ? ctx.publicImageUrl(id) : null;
}

export function topicRecord(row: TopicRow): TopicRecord {
  return {
    uuid: row.uuid,
    name: row.name,
    ...(row.title ? { title: row.title } : {}),
    ...(row.keywords ? { keywords: row.keywords } : {}),
  };
}

export function topicsOfUser(db: Database, userUuid: string): TopicRecord[] {
  return db
    .prepare<[string], TopicRow>(
      `SELECT t.* FROM user_topics ut JOIN topics t ON t.uuid = ut.topic_uuid
       WHERE ut.user_uuid = ? ORDER BY ut.position, t.name`,
    )
    .all(userUuid)
    .map(topicRecord);
}

/**
 * The caller identity of voice calls: the display name as UTF-8 hexadecimal, "_",
 * then the user's uuid without dashes (the client shows only the first part).
 */
export function voipIdentity(user: Pick<UserRow, 'uuid' | 'username'>): string {
  const name = user.username === '-' ? '' : user.username;
  return `${Buffer.from(name, 'utf8').toString('hex')}_${user.uuid.replace(/-/g, '')}`;
}

export function userRecord(ctx: ServiceContext, row: UserRow): UserRecord {
  return {
    uuid: row.uuid,
    username: row.username,
    image_url: imageUrlOf(ctx, row.image_id),
    image_identifier: row.image_id,
    biography: row.biography,
    topics: topicsOfUser(ctx.db, row.uuid),
    is_online: row.is_online === 1,
    is_mentor: row.is_mentor === 1,
    is_identified: row.is_identified === 1,
    is_hidden: row.is_hidden === 1,
    is_available_call: row.is_available_call === 1,
    is_available_chat: row.is_available_chat === 1,
    voip_identity: voipIdentity(row),
  };
}

export function profileRecord(ctx: ServiceContext, row: UserRow, apikey: string): ProfileRecord {
  return {
    ...userRecord(ctx, row),
    apikey,
    is_accepted: row.is_accepted === 1,
    email: row.email,
    phone: row.phone,
    language: row.language,
  };
}

export function findUser(db: Database, workspaceUuid: string, uuid: string): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>('SELECT * FROM users WHERE uuid = ? AND workspace_uuid = ?')
    .get(uuid, workspaceUuid);
}
