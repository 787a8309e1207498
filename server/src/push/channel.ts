// Push channel for the web client: a WebSocket at /push. A socket says hello with
// its previous token (or null), gets a token back, and then receives the data
// messages sent to that token.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { PushData } from '../context';
import { bodyOf, requiredText } from '../http/body';
import { fail } from '../http/errors';
import { newSecret } from '../util/ids';
import { sqlTime } from '../util/time';

export type PushChannel = {
  sendToUser(userId: string, data: PushData): number;
  sendToToken(token: string, data: PushData): number;
  register(app: FastifyInstance): void;
};

function parseHello(raw: unknown): { token: string | null } | null {
  try {
    const message = JSON.parse(String(raw)) as { type?: unknown; token?: unknown };
    if (message.type !== 'hello') return null;
    return { token: typeof message.token === 'string' ? message.token : null };
  } catch {
    return null;
  }
}

function pushDataOf(value: unknown): PushData {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    fail(400, 'data must be a record');
  const data: PushData = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') fail(400, 'data values must be texts');
    data[key] = item;
  }
  return data;
}

export function createPushChannel(db: Database): PushChannel {
  const sockets = new Map<string, Set<WebSocket>>();
  const isKnown = db.prepare<[string], { token: string }>(
    'SELECT token FROM push_channel_tokens WHERE token = ?',
  );
  const remember = db.prepare<[string, string]>(
    'INSERT INTO push_channel_tokens (token, created_at) VALUES (?, ?)',
  );
  const tokensOfUser = db.prepare<[string], { token: string }>(
    'SELECT token FROM push_tokens WHERE user_uuid = ?',
  );

  function attach(token: string, socket: WebSocket) {
    const set = sockets.get(token) ?? new Set<WebSocket>();
    set.add(socket);
    sockets.set(token, set);
  }

  function detach(token: string | null, socket: WebSocket) {
    if (token === null) return;
    const set = sockets.get(token);
    set?.delete(socket);
    if (set?.size === 0) sockets.delete(token);
  }

  function sendToToken(token: string, data: PushData): number {
    let delivered = 0;
    const payload = JSON.stringify({ type: 'message', data });
    for (const socket of sockets.get(token) ?? []) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(payload);
      delivered += 1;
    }
    return delivered;
  }

  function sendToUser(userId: string, data: PushData): number {
    return tokensOfUser.all(userId).reduce((sum, { token }) => sum + sendToToken(token, data), 0);
  }

  function register(app: FastifyInstance) {
    app.get('/push', { websocket: true }, (socket) => {
      let current: string | null = null;
      socket.on('message', (raw) => {
        const hello = parseHello(raw);
        if (!hello) return;
        let token = hello.token !== null && isKnown.get(hello.token) ? hello.token : null;
        if (token === null) {
          token = newSecret(24);
          remember.run(token, sqlTime(new Date()));
        }
        detach(current, socket);
        current = token;
        attach(token, socket);
        socket.send(JSON.stringify({ type: 'token', token }));
      });
      socket.on('close', () => detach(current, socket));
    });

    app.post('/dev/push', async (request) => {
      const body = bodyOf(request);
      const delivered = sendToToken(requiredText(body, 'token'), pushDataOf(body.data));
      return { success: true, delivered };
    });
  }

  return { sendToUser, sendToToken, register };
}
