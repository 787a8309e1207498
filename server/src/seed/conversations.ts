// Writes the demo conversations and calls of conversationData.ts.
import type { Database } from 'better-sqlite3';

import { privatePair } from '../messaging/store';
import { newUuid, seedUuid } from '../util/ids';
import { sqlTime } from '../util/time';
import { calls, threads, type UserName } from './conversationData';
import { ids } from './ids';
import { seedPicture } from './pictures';

export function seedConversations(db: Database, now: Date): void {
  const ago = (minutes: number) => sqlTime(new Date(now.getTime() - minutes * 60_000));
  const thread = db.prepare(
    `INSERT INTO threads (uuid, workspace_uuid, type, subject, owner_uuid, image_id, private_pair, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const member = db.prepare(
    'INSERT INTO thread_members (thread_uuid, user_uuid, joined_at, last_read_seq) VALUES (?, ?, ?, ?)',
  );
  const message = db.prepare(
    `INSERT INTO messages (uuid, thread_uuid, type, body, sender_uuid, image_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const usernameOf = db.prepare<[string], { username: string }>(
    'SELECT username FROM users WHERE uuid = ?',
  );

  for (const seed of threads) {
    const uuid = ids.threads[seed.name];
    const firstAgo = Math.max(...seed.messages.map((m) => m.ago)) + 60;
    const image = seed.picture
      ? seedPicture(db, `seed-thread-${seed.name}`, 'logo', seed.picture[0], seed.picture[1])
      : null;
    const pair =
      seed.type === 1 && seed.members[0] && seed.members[1]
        ? privatePair(ids.users[seed.members[0]], ids.users[seed.members[1]])
        : null;
    thread.run(
      uuid,
      ids.workspaces[seed.workspace],
      seed.type,
      seed.subject ?? '',
      ids.users[seed.owner],
      image,
      pair,
      ago(firstAgo),
    );

    const lastReadBefore = new Map<UserName, number>();
    let seq = 0;
    seed.messages.forEach((entry, index) => {
      const sender = ids.users[entry.from];
      const picture = entry.picture
        ? seedPicture(
            db,
            `seed-message-${seed.name}-${index}`,
            'scene',
            entry.picture[0],
            entry.picture[1],
          )
        : null;
      const [type, body] = entry.joined
        ? [101, usernameOf.get(sender)?.username ?? '']
        : picture
          ? [3, '']
          : [1, entry.text ?? ''];
      const result = message.run(
        seedUuid(`message:${seed.name}:${index}`),
        uuid,
        type,
        body,
        entry.joined ? null : sender,
        picture,
        ago(entry.ago),
      );
      seq = Number(result.lastInsertRowid);
      for (const reader of entry.unreadFor ?? []) {
        if (!lastReadBefore.has(reader)) lastReadBefore.set(reader, seq - 1);
      }
    });
    for (const name of seed.members)
      member.run(uuid, ids.users[name], ago(firstAgo), lastReadBefore.get(name) ?? seq);
  }

  const call = db.prepare(
    `INSERT INTO voip_calls (uuid, workspace_uuid, caller_uuid, callee_uuid, started_at, is_answered, duration_s)
     VALUES (?, (SELECT workspace_uuid FROM users WHERE uuid = ?), ?, ?, ?, ?, ?)`,
  );
  for (const [from, to, minutesAgo, answered, seconds] of calls) {
    call.run(
      newUuid(),
      ids.users[from],
      ids.users[from],
      ids.users[to],
      ago(minutesAgo),
      answered ? 1 : 0,
      seconds,
    );
  }
}
