import type { Database } from 'better-sqlite3';

import { seedConversations } from './conversations';
import { seedCredentials } from './credentials';
import { seedPeople } from './people';
import { seedWorkspaces } from './workspaces';

/** The core demo data; domain modules seed theirs afterwards. */
export function seedCore(db: Database, now: Date): void {
  seedWorkspaces(db);
  seedPeople(db, now);
  seedConversations(db, now);
  seedCredentials(db, now);
}
