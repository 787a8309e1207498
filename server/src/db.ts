import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { domains } from './domains';
import { coreSchema } from './schema';
import { seedCore } from './seed';
import { ids } from './seed/ids';

export function openDatabase(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(coreSchema);
  for (const domain of domains) db.exec(domain.schema);
  return db;
}

export function isSeeded(db: Database): boolean {
  return db.prepare('SELECT 1 FROM workspaces LIMIT 1').get() !== undefined;
}

/** Core demo data first, then each domain's, all in one transaction. */
export function seedDatabase(db: Database, now: Date): void {
  db.transaction(() => {
    seedCore(db, now);
    for (const domain of domains) domain.seed(db, ids);
  })();
}

/** Drops every table so that a reseed starts from an empty file. */
export function wipeDatabase(db: Database): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
}
