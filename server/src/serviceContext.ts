import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { PushData, ServiceContext, ServiceSettings, UserRow, WorkspaceRow } from './context';
import { header } from './http/body';
import { fail } from './http/errors';
import { sha256 } from './util/ids';

export const APIKEY_HEADER = 'x-tavrolin-apikey';
export const APPKEY_HEADER = 'x-tavrolin-appkey';

// What a member not yet accepted may reach besides sign-in and the configuration: their own
// profile with its visibility and device, the topics to choose for it, and signing out.
const OPEN_TO_PENDING = new Set([
  'GET /v4/client/account/profile',
  'PUT /v4/client/account/profile',
  'POST /v4/client/account/hide',
  'POST /v4/client/account/unhide',
  'POST /v4/client/account/pushtoken',
  'POST /v4/client/account/logout',
  'GET /v4/client/topics/list/popular',
]);

export function createContext(options: {
  db: Database;
  settings: ServiceSettings;
  now: () => Date;
  sendToUser: (userId: string, data: PushData) => number;
}): ServiceContext {
  const { db, settings } = options;
  const workspaceByAppkey = db.prepare<[string], WorkspaceRow>(
    'SELECT * FROM workspaces WHERE appkey = ?',
  );
  const userByKeyHash = db.prepare<[string], UserRow>(
    'SELECT u.* FROM api_keys k JOIN users u ON u.uuid = k.user_uuid WHERE k.key_hash = ?',
  );

  function workspaceOf(request: FastifyRequest): WorkspaceRow | null {
    const appkey = header(request, APPKEY_HEADER);
    return appkey ? (workspaceByAppkey.get(appkey) ?? null) : null;
  }

  function requireUser(request: FastifyRequest): UserRow {
    const key = header(request, APIKEY_HEADER);
    if (!key) fail(401, 'Sign-in required');
    const user = userByKeyHash.get(sha256(key));
    if (!user) fail(401, 'Your session has expired');
    if (header(request, APPKEY_HEADER) !== undefined) {
      const workspace = workspaceOf(request);
      if (!workspace || workspace.uuid !== user.workspace_uuid) {
        fail(401, 'This sign-in belongs to another workspace');
      }
    }
    if (
      user.is_accepted !== 1 &&
      !OPEN_TO_PENDING.has(`${request.method} ${request.routeOptions.url}`)
    ) {
      fail(403, 'Your profile has not been accepted yet');
    }
    return user;
  }

  return {
    db,
    settings,
    requireUser,
    workspaceOf,
    now: options.now,
    publicImageUrl: (id) => `${settings.publicOrigin}/public/images/${encodeURIComponent(id)}`,
    push: { sendToUser: options.sendToUser },
  };
}
