// Voice: access tokens for the voice channel and the call log.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { imageUrlOf, voipIdentity } from '../records';
import { newSecret, sha256 } from '../util/ids';
import { addMinutes, sqlTime } from '../util/time';

const TOKEN_MINUTES = 60;

/** The user a voice access token was issued to, while it is valid. */
export function userOfVoipToken(db: Database, token: string, now: Date): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>(
      `SELECT u.* FROM voip_tokens t JOIN users u ON u.uuid = t.user_uuid
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(sha256(token), sqlTime(now));
}

type CallRow = {
  uuid: string;
  caller_uuid: string;
  callee_uuid: string;
  started_at: string;
  is_answered: number;
  duration_s: number;
};

export function registerVoipRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;

  app.get('/v4/client/voip/token', async (request) => {
    const user = ctx.requireUser(request);
    const now = ctx.now();
    const token = newSecret(32);
    db.transaction(() => {
      db.prepare('DELETE FROM voip_tokens WHERE expires_at <= ?').run(sqlTime(now));
      db.prepare(
        'INSERT INTO voip_tokens (token_hash, user_uuid, expires_at) VALUES (?, ?, ?)',
      ).run(sha256(token), user.uuid, sqlTime(addMinutes(now, TOKEN_MINUTES)));
    })();
    return { success: true, token, identity: voipIdentity(user) };
  });

  app.get('/v4/client/voip/logs', async (request) => {
    const user = ctx.requireUser(request);
    const calls = db
      .prepare<[string, string], CallRow>(
        `SELECT * FROM voip_calls WHERE caller_uuid = ? OR callee_uuid = ?
         ORDER BY started_at DESC LIMIT 100`,
      )
      .all(user.uuid, user.uuid);
    const peerOf = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?');
    return {
      success: true,
      calls: calls.flatMap((call) => {
        const incoming = call.callee_uuid === user.uuid;
        const peer = peerOf.get(incoming ? call.caller_uuid : call.callee_uuid);
        if (!peer) return [];
        // Each entry describes the peer (uuid, name, reachability) plus the call itself.
        return [
          {
            uuid: peer.uuid,
            call_uuid: call.uuid,
            username: peer.username,
            voip_identity: voipIdentity(peer),
            is_online: peer.is_online === 1,
            is_available_call: peer.is_available_call === 1,
            is_mentor: peer.is_mentor === 1,
            image_url: imageUrlOf(ctx, peer.image_id),
            time: call.started_at,
            is_answered: call.is_answered === 1,
            is_incoming: incoming,
            duration: call.duration_s,
          },
        ];
      }),
    };
  });
}
