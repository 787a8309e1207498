// Development pages and helpers: the code outbox and fresh sign-in tokens.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../context';
import { bodyOf, requiredText } from '../http/body';
import { fail } from '../http/errors';
import type { Outbox } from '../outbox';
import { newSecret, sha256 } from '../util/ids';
import { addMinutes, sqlTime } from '../util/time';
import { escapeHtml, htmlPage } from './pages/html';

const TOKEN_MINUTES = 60;

export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext, outbox: Outbox) {
  app.get('/dev/outbox.json', async () => outbox.list());

  app.get('/dev/outbox', async (_request, reply) => {
    const rows = outbox
      .list()
      .map(
        (entry) =>
          `<tr><td>${escapeHtml(entry.time)}</td><td>${escapeHtml(entry.to)}</td><td><b>${escapeHtml(entry.code)}</b></td></tr>`,
      )
      .join('\n');
    const body = `<h1>Outbox</h1>
<p>One-time codes the service would have sent. Newest first; reload to update.</p>
<table><thead><tr><th>Time</th><th>To</th><th>Code</th></tr></thead>
<tbody>${rows || '<tr><td colspan="3">Nothing sent yet.</td></tr>'}</tbody></table>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('Outbox', 'en', body));
  });

  // A one-time sign-in token for a user, as a sign-in link would carry it.
  app.post('/dev/login-tokens', async (request) => {
    const userUuid = requiredText(bodyOf(request), 'user_uuid');
    const user = ctx.db
      .prepare<[string], UserRow>('SELECT * FROM users WHERE uuid = ?')
      .get(userUuid);
    if (!user) fail(404, 'User not found');
    const token = newSecret(24);
    const now = ctx.now();
    ctx.db
      .prepare(
        `INSERT INTO login_tokens (token_hash, user_uuid, expires_at, reusable, created_at)
         VALUES (?, ?, ?, 0, ?)`,
      )
      .run(sha256(token), user.uuid, sqlTime(addMinutes(now, TOKEN_MINUTES)), sqlTime(now));
    return { success: true, token };
  });
}
