// Sign-in: one-time codes (sent to the dev outbox), app-link tokens, nicknames; sign-out.
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow, WorkspaceRow } from '../context';
import { bodyOf, header, optionalText, requiredText, type Json } from '../http/body';
import { fail } from '../http/errors';
import type { Outbox } from '../outbox';
import { profileRecord } from '../records';
import { APIKEY_HEADER } from '../serviceContext';
import { newSecret, newUuid, sha256 } from '../util/ids';
import { addMinutes, sqlTime } from '../util/time';
import { featureOn } from '../workspaces';
import { clientOf, createCodeGuard } from './codeGuard';
import { createFailureThrottle } from './throttle';

const CODE_MINUTES = 15;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;
const PHONE = /^\+[1-9]\d{5,14}$/;
const LANGUAGE = /^[a-z]{2}(-[A-Za-z]{2})?$/;
const CODE = /^(\d{6}|\d{12})$/;
// Many members can share one network address: it gets a wider allowance than one client.
const MAX_FAILURES_PER_ADDRESS = 100;
const MAX_FAILURES_PER_CLIENT = 10;

type CodeRow = { id: number; email: string | null; phone: string | null; reusable: number };
type TokenRow = { token_hash: string; user_uuid: string; reusable: number };

function requireWorkspace(ctx: ServiceContext, request: FastifyRequest): WorkspaceRow {
  const workspace = ctx.workspaceOf(request);
  if (!workspace) fail(400, 'Unknown workspace');
  return workspace;
}

function languageOf(body: Json): string | undefined {
  const language = optionalText(body, 'language');
  return language && LANGUAGE.test(language) ? language : undefined;
}

export function registerLoginRoutes(app: FastifyInstance, ctx: ServiceContext, outbox: Outbox) {
  const { db } = ctx;
  const perAddress = createFailureThrottle(MAX_FAILURES_PER_ADDRESS);
  const perClient = createFailureThrottle(MAX_FAILURES_PER_CLIENT);
  const codes = createCodeGuard(db);
  const throttle = {
    check(request: FastifyRequest) {
      perAddress.check(request.ip, ctx.now());
      perClient.check(clientOf(request), ctx.now());
    },
    failed(request: FastifyRequest) {
      perAddress.failed(request.ip, ctx.now());
      perClient.failed(clientOf(request), ctx.now());
    },
  };
  const userById = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?');

  function signIn(user: UserRow, language: string | undefined) {
    const apikey = newSecret(32);
    db.prepare('INSERT INTO api_keys (key_hash, user_uuid, created_at) VALUES (?, ?, ?)').run(
      sha256(apikey),
      user.uuid,
      sqlTime(ctx.now()),
    );
    if (language)
      db.prepare('UPDATE users SET language = ? WHERE uuid = ?').run(language, user.uuid);
    return { success: true, user: profileRecord(ctx, userById.get(user.uuid)!, apikey) };
  }

  function findOrCreateIdentified(workspace: WorkspaceRow, address: CodeRow): UserRow {
    const column = address.email ? 'email' : 'phone';
    const value = address.email ?? address.phone ?? '';
    const existing = db
      .prepare<[string, string], UserRow>(
        `SELECT * FROM users WHERE workspace_uuid = ? AND ${column} = ?`,
      )
      .get(workspace.uuid, value);
    if (existing) return existing;
    const uuid = newUuid();
    db.prepare(
      `INSERT INTO users (uuid, workspace_uuid, ${column}, username, is_identified, created_at)
       VALUES (?, ?, ?, '-', 1, ?)`,
    ).run(uuid, workspace.uuid, value, sqlTime(ctx.now()));
    return userById.get(uuid)!;
  }

  function signInWithCode(request: FastifyRequest, code: string, language: string | undefined) {
    const workspace = requireWorkspace(ctx, request);
    throttle.check(request);
    const now = sqlTime(ctx.now());
    const client = clientOf(request);
    const match = CODE.test(code)
      ? db
          .prepare<[string, string, string], CodeRow>(
            `SELECT id, email, phone, reusable FROM login_codes
             WHERE workspace_uuid = ? AND code_hash = ?
               AND (reusable = 1 OR (used_at IS NULL AND expires_at > ?))
             ORDER BY id DESC LIMIT 1`,
          )
          .get(workspace.uuid, sha256(code), now)
      : undefined;
    // A code sent for another client is as good as a wrong one.
    const found = match && codes.accepts(match, client) ? match : undefined;
    if (!found) {
      throttle.failed(request);
      codes.missed(client, ctx.now());
      fail(401, 'The code is not valid');
    }
    if (found.reusable !== 1) {
      db.prepare('UPDATE login_codes SET used_at = ? WHERE id = ?').run(now, found.id);
      codes.signedIn(workspace.uuid, found.email, found.phone, ctx.now());
    }
    return signIn(findOrCreateIdentified(workspace, found), language);
  }

  function signInWithToken(request: FastifyRequest, token: string, language: string | undefined) {
    throttle.check(request);
    const now = sqlTime(ctx.now());
    const found = db
      .prepare<[string, string], TokenRow>(
        `SELECT token_hash, user_uuid, reusable FROM login_tokens
         WHERE token_hash = ? AND (reusable = 1 OR (used_at IS NULL AND (expires_at IS NULL OR expires_at > ?)))`,
      )
      .get(sha256(token), now);
    const user = found ? userById.get(found.user_uuid) : undefined;
    const workspace = ctx.workspaceOf(request);
    if (!found || !user || (workspace && workspace.uuid !== user.workspace_uuid)) {
      throttle.failed(request);
      fail(401, 'The sign-in link is not valid');
    }
    if (found.reusable !== 1) {
      db.prepare('UPDATE login_tokens SET used_at = ? WHERE token_hash = ?').run(
        now,
        found.token_hash,
      );
    }
    return signIn(user, language);
  }

  function signInWithNickname(request: FastifyRequest, body: Json, language: string | undefined) {
    const workspace = requireWorkspace(ctx, request);
    if (!featureOn(db, workspace.uuid, 'pseudo_enabled'))
      fail(403, 'Nickname sign-in is not available');
    const identifier = requiredText(body, 'pseudo_user_identifier');
    const nickname = requiredText(body, 'username');
    if (identifier.length < 8 || identifier.length > 300) fail(400, 'Invalid identifier');
    if (nickname.trim().length < 2 || nickname.length > 25)
      fail(400, 'Nickname must be 2 to 25 characters');
    const existing = db
      .prepare<[string, string], UserRow>(
        'SELECT * FROM users WHERE workspace_uuid = ? AND pseudo_identifier = ?',
      )
      .get(workspace.uuid, identifier);
    if (existing) return signIn(existing, language);
    const uuid = newUuid();
    db.prepare(
      `INSERT INTO users (uuid, workspace_uuid, pseudo_identifier, username, language,
         is_accepted, is_identified, created_at)
       VALUES (?, ?, ?, ?, ?, 1, 0, ?)`,
    ).run(uuid, workspace.uuid, identifier, nickname, language ?? 'en', sqlTime(ctx.now()));
    return signIn(userById.get(uuid)!, language);
  }

  // Codes are looked up without the address, so no two recent codes of a workspace may match.
  function freshCode(workspace: WorkspaceRow, now: Date): string {
    const taken = db.prepare(
      'SELECT 1 FROM login_codes WHERE workspace_uuid = ? AND code_hash = ? AND (reusable = 1 OR created_at > ?)',
    );
    const since = sqlTime(addMinutes(now, -CODE_MINUTES));
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (!taken.get(workspace.uuid, sha256(code), since)) return code;
    }
  }

  app.post('/v4/client/account/login/request', async (request) => {
    const workspace = requireWorkspace(ctx, request);
    const body = bodyOf(request);
    const typedEmail = optionalText(body, 'email')?.trim();
    const email = typedEmail?.toLowerCase();
    const phone = optionalText(body, 'phone')?.replace(/[\s-]/g, '');
    if (email !== undefined) {
      if (email.length > 254 || !EMAIL.test(email)) fail(400, 'Invalid e-mail address');
    } else if (phone !== undefined) {
      if (!PHONE.test(phone)) fail(400, 'Invalid phone number');
      if (!featureOn(db, workspace.uuid, 'sms_login_enabled'))
        fail(403, 'Phone sign-in is not available');
    } else {
      fail(400, 'Missing email or phone');
    }
    const now = ctx.now();
    codes.checkRequests(
      workspace.uuid,
      email ?? null,
      email === undefined ? (phone ?? null) : null,
      now,
    );
    const code = freshCode(workspace, now);
    db.transaction(() => {
      // A new code replaces the previous one sent to the same address.
      db.prepare(
        `UPDATE login_codes SET used_at = ? WHERE workspace_uuid = ? AND reusable = 0
           AND used_at IS NULL AND (email = ? OR phone = ?)`,
      ).run(sqlTime(now), workspace.uuid, email ?? null, phone ?? null);
      const inserted = db
        .prepare(
          `INSERT INTO login_codes (workspace_uuid, code_hash, email, phone, expires_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          workspace.uuid,
          sha256(code),
          email ?? null,
          email === undefined ? (phone ?? null) : null,
          sqlTime(addMinutes(now, CODE_MINUTES)),
          sqlTime(now),
        );
      codes.bind(Number(inserted.lastInsertRowid), clientOf(request));
    })();
    // The outbox shows the address as it was typed; matching ignores case.
    outbox.add(typedEmail ?? phone ?? '', code, now);
    return { success: true };
  });

  app.post('/v4/client/account/login', async (request) => {
    const body = bodyOf(request);
    const language = languageOf(body);
    const code = optionalText(body, 'logincode');
    if (code !== undefined) return signInWithCode(request, code.trim(), language);
    const token = optionalText(body, 'logintoken');
    if (token !== undefined) return signInWithToken(request, token, language);
    if (body.pseudo_user_identifier !== undefined)
      return signInWithNickname(request, body, language);
    fail(400, 'Missing logincode, logintoken or pseudo_user_identifier');
  });

  app.post('/v4/client/account/logout', async (request) => {
    ctx.requireUser(request);
    // Ending the sign-in also drops the push tokens it registered.
    db.prepare('DELETE FROM api_keys WHERE key_hash = ?').run(
      sha256(header(request, APIKEY_HEADER) ?? ''),
    );
    return { success: true };
  });
}
