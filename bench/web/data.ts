// Extra rows for the figures at scale, written straight into the service's database.
import type { Database } from 'better-sqlite3';

import { ids } from '../../server/src/index';
import { sha256 } from '../../server/src/util/ids';

const NOW = '2026-12-01 10:00:00';
const BIOGRAPHY =
  'Mentor in product design and research; happy to talk about careers, portfolios and first jobs.';

export const viewer = ids.users.memberLeo;
export const sender = ids.users.mentorAnna;
export const SENDER_KEY = 'bench-sender-key';

export function addPeople(db: Database, count: number): void {
  const insert = db.prepare(
    `INSERT INTO users (uuid, workspace_uuid, username, biography, is_accepted, is_identified,
       is_online, created_at) VALUES (?, ?, ?, ?, 1, 1, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      insert.run(`bench-user-${i}`, ids.workspaces.demo, `Person ${i}`, BIOGRAPHY, i % 2, NOW);
    }
  })();
}

/** Group threads of the viewer and the sender; returns their identifiers. */
export function addThreads(db: Database, count: number): string[] {
  const thread = db.prepare(
    `INSERT INTO threads (uuid, workspace_uuid, type, subject, owner_uuid, created_at)
     VALUES (?, ?, 2, ?, ?, ?)`,
  );
  const member = db.prepare(
    'INSERT INTO thread_members (thread_uuid, user_uuid, joined_at) VALUES (?, ?, ?)',
  );
  const message = db.prepare(
    `INSERT INTO messages (uuid, thread_uuid, type, body, sender_uuid, created_at)
     VALUES (?, ?, 1, ?, ?, ?)`,
  );
  const made: string[] = [];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const uuid = `bench-thread-${i}`;
      thread.run(uuid, ids.workspaces.demo, `Group ${i}`, sender, NOW);
      member.run(uuid, viewer, NOW);
      member.run(uuid, sender, NOW);
      message.run(`bench-thread-${i}-first`, uuid, `Welcome to group ${i}`, sender, NOW);
      made.push(uuid);
    }
  })();
  return made;
}

export function addMessages(db: Database, thread: string, count: number): void {
  const message = db.prepare(
    `INSERT INTO messages (uuid, thread_uuid, type, body, sender_uuid, created_at)
     VALUES (?, ?, 1, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const from = i % 3 === 0 ? viewer : sender;
      message.run(`${thread}-message-${i}`, thread, `Message ${i} of an ordinary chat.`, from, NOW);
    }
  })();
}

/** Lets the bench post as the sender. */
export function senderKey(db: Database): void {
  db.prepare('INSERT INTO api_keys (key_hash, user_uuid, created_at) VALUES (?, ?, ?)').run(
    sha256(SENDER_KEY),
    sender,
    NOW,
  );
}
