// Fixed sign-in codes and app-link tokens of the demo users (listed in server/README.md).
// They are reusable, unlike the codes the service sends and the tokens it issues.
import type { Database } from 'better-sqlite3';

import { sha256 } from '../util/ids';
import { sqlTime } from '../util/time';
import { ids } from './ids';

type UserName = keyof typeof ids.users;
type WorkspaceName = keyof typeof ids.workspaces;

type CodeSeed = { code: string; user: UserName; email: string; workspace: WorkspaceName };

export const demoCredentials = {
  codes: {
    demoAccepted: {
      code: '111122223333',
      user: 'memberLeo',
      email: 'leo@tavrolin.example',
      workspace: 'demo',
    },
    demoPending: {
      code: '444455556666',
      user: 'pendingNoah',
      email: 'noah@tavrolin.example',
      workspace: 'demo',
    },
    demoMentor: {
      code: '777788889999',
      user: 'mentorAnna',
      email: 'anna@tavrolin.example',
      workspace: 'demo',
    },
    harborAccepted: {
      code: '121212121212',
      user: 'harborMemberOskar',
      email: 'oskar@harbor.example',
      workspace: 'harbor',
    },
    harborPending: {
      code: '343434343434',
      user: 'harborPendingLiisa',
      email: 'liisa@harbor.example',
      workspace: 'harbor',
    },
  } satisfies Record<string, CodeSeed>,
  tokens: {
    demoLeo: { token: 'tvr-demo-leo-link', user: 'memberLeo' },
    demoAnna: { token: 'tvr-demo-anna-link', user: 'mentorAnna' },
    harborOskar: { token: 'tvr-harbor-oskar-link', user: 'harborMemberOskar' },
  } satisfies Record<string, { token: string; user: UserName }>,
};

export function seedCredentials(db: Database, now: Date): void {
  const code = db.prepare(
    `INSERT INTO login_codes (workspace_uuid, code_hash, email, reusable, created_at)
     VALUES (?, ?, ?, 1, ?)`,
  );
  for (const seed of Object.values(demoCredentials.codes)) {
    code.run(ids.workspaces[seed.workspace], sha256(seed.code), seed.email, sqlTime(now));
  }
  const token = db.prepare(
    `INSERT INTO login_tokens (token_hash, user_uuid, reusable, created_at) VALUES (?, ?, 1, ?)`,
  );
  for (const seed of Object.values(demoCredentials.tokens)) {
    token.run(sha256(seed.token), ids.users[seed.user], sqlTime(now));
  }
}
