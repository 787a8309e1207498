// One-time codes belong to the client that asked for them and allow a few tries; an
// address gets only a few unused codes per window (a sign-in with one starts afresh).
// The fixed demo codes are exempt.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { header } from '../http/body';
import { fail } from '../http/errors';
import { addMinutes, sqlTime } from '../util/time';

const DEVICE_HEADER = 'tavrolin-device-identifier';
const MAX_TRIES = 5;
const MAX_REQUESTS = 5;
const REQUEST_WINDOW_MINUTES = 15;

type Binding = { client: string; tries: number };

/** The installation that sent the request, or its network address when it names none. */
export function clientOf(request: FastifyRequest): string {
  const device = header(request, DEVICE_HEADER);
  return device ? `device:${device}` : `ip:${request.ip}`;
}

export function createCodeGuard(db: Database) {
  const bindings = new Map<number, Binding>();
  const latest = new Map<string, number>();
  const signedInAt = new Map<string, number>();
  const addressKey = (workspace: string, email: string | null, phone: string | null) =>
    `${workspace} ${email ?? ''} ${phone ?? ''}`;
  const spend = db.prepare('UPDATE login_codes SET used_at = ? WHERE id = ? AND used_at IS NULL');
  const sentSince = db.prepare<[string, string | null, string | null, string], { sent: number }>(
    `SELECT COUNT(*) AS sent FROM login_codes
     WHERE workspace_uuid = ? AND reusable = 0 AND (email = ? OR phone = ?) AND created_at > ?`,
  );

  return {
    /** Refuses another code for an address that had its share in the window. */
    checkRequests(workspace: string, email: string | null, phone: string | null, now: Date) {
      const windowStart = addMinutes(now, -REQUEST_WINDOW_MINUTES).getTime();
      const lastSignIn = signedInAt.get(addressKey(workspace, email, phone)) ?? 0;
      const since = sqlTime(new Date(Math.max(windowStart, lastSignIn)));
      if ((sentSince.get(workspace, email, phone, since)?.sent ?? 0) >= MAX_REQUESTS) {
        fail(429, 'Too many codes asked for, try again later');
      }
    },
    signedIn(workspace: string, email: string | null, phone: string | null, now: Date) {
      signedInAt.set(addressKey(workspace, email, phone), now.getTime());
    },
    bind(codeId: number, client: string) {
      const previous = latest.get(client);
      if (previous !== undefined) bindings.delete(previous);
      bindings.set(codeId, { client, tries: 0 });
      latest.set(client, codeId);
    },
    accepts(code: { id: number; reusable: number }, client: string): boolean {
      return code.reusable === 1 || bindings.get(code.id)?.client === client;
    },
    /** A wrong code counts against the client's outstanding code, which ends after its tries. */
    missed(client: string, now: Date) {
      const codeId = latest.get(client);
      const binding = codeId === undefined ? undefined : bindings.get(codeId);
      if (codeId === undefined || !binding) return;
      binding.tries += 1;
      if (binding.tries >= MAX_TRIES) {
        spend.run(sqlTime(now), codeId);
        bindings.delete(codeId);
        latest.delete(client);
      }
    },
  };
}
