// A fresh demo service with signed-in demo users, for the feature-area tests.
import { ids, startService, type RunningService } from '../src';
import { newSecret, sha256 } from '../src/util/ids';
import { sqlTime } from '../src/util/time';

export type UserName = keyof typeof ids.users;
export type Answer = { status: number; body: Record<string, any> };

export type DemoService = {
  service: RunningService;
  /** Sends a request as the user, with the user's workspace app key. */
  as(user: UserName, method: string, path: string, body?: unknown): Promise<Answer>;
};

/** One fresh demo service for the test file. */
export function demoService(): DemoService {
  let running: DemoService | undefined;
  beforeAll(async () => {
    running = await startDemo();
  });
  afterAll(async () => {
    await running?.service.close();
  });
  return {
    get service() {
      if (!running) throw new Error('service not started');
      return running.service;
    },
    as: (...args) => {
      if (!running) throw new Error('service not started');
      return running.as(...args);
    },
  };
}

async function startDemo(): Promise<DemoService> {
  const service = await startService();
  const keys = new Map<UserName, { apikey: string; appkey: string }>();

  // Issues an API key the way a sign-in stores one, without going through a code.
  function keysOf(user: UserName) {
    let found = keys.get(user);
    if (!found) {
      const apikey = newSecret();
      service.db
        .prepare('INSERT INTO api_keys (key_hash, user_uuid, created_at) VALUES (?, ?, ?)')
        .run(sha256(apikey), ids.users[user], sqlTime(new Date()));
      const { appkey } = service.db
        .prepare<[string], { appkey: string }>(
          'SELECT w.appkey FROM users u JOIN workspaces w ON w.uuid = u.workspace_uuid WHERE u.uuid = ?',
        )
        .get(ids.users[user])!;
      found = { apikey, appkey };
      keys.set(user, found);
    }
    return found;
  }

  return {
    service,
    async as(user, method, path, body) {
      const { apikey, appkey } = keysOf(user);
      const response = await fetch(`${service.url}${path}`, {
        method,
        headers: {
          'X-Tavrolin-Apikey': apikey,
          'X-Tavrolin-Appkey': appkey,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, any> };
    },
  };
}
