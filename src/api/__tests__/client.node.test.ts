import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import {
  api,
  API_KEY_HEADER,
  APP_KEY_HEADER,
  currentHeader,
  DEVICE_ID_HEADER,
  setApiKey,
  setAppKey,
  setDeviceId,
  setHosts,
} from '@/api/client';
import { encodePart, endpoint } from '@/api/endpoints';
import { request } from '@/api/response';

type Reply = { status: number; statusMessage?: string; body: string };

// A raw HTTP server, so a test can send any status line (Node's own would fill in an
// empty reason phrase): each test says how it answers and reads what arrived.
let server: net.Server;
let base = '';
let reply: Reply = { status: 200, body: '{"success":true}' };
const received: { url: string; headers: Record<string, string> }[] = [];

function answer(socket: net.Socket, head: string) {
  const [requestLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  received.push({ url: requestLine.split(' ')[1] ?? '', headers });
  const reason = reply.statusMessage ?? http.STATUS_CODES[reply.status] ?? '';
  const body = Buffer.from(reply.body);
  socket.end(
    `HTTP/1.1 ${reply.status} ${reason}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${reply.body}`,
  );
}

beforeAll(async () => {
  server = net.createServer((socket) => {
    let head = '';
    socket.on('data', (chunk) => {
      head += chunk.toString('latin1');
      const end = head.indexOf('\r\n\r\n');
      if (end >= 0) answer(socket, head.slice(0, end));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setHosts(base);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received.length = 0;
  for (const name of [API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER]) {
    delete api.defaults.headers.common[name];
  }
});

async function lastHeaders() {
  await request({ method: 'POST', url: '/probe', data: {} });
  return received[received.length - 1]!.headers;
}

describe('key headers', () => {
  test('none before they are set, and every later request carries them', async () => {
    const before = await lastHeaders();
    expect(before['x-tavrolin-apikey']).toBeUndefined();
    expect(before['x-tavrolin-appkey']).toBeUndefined();
    expect(before['content-type']).toBe('application/json');
    expect(before['tavrolin-device']).toBeTruthy();

    setApiKey('user-key');
    setAppKey('app-key');
    setDeviceId('device');
    const after = await lastHeaders();
    expect(after['x-tavrolin-apikey']).toBe('user-key');
    expect(after['x-tavrolin-appkey']).toBe('app-key');
    expect(after['tavrolin-device-identifier']).toBe('device');
  });

  test.each([
    ['setApiKey', setApiKey, API_KEY_HEADER, undefined, 'kept'],
    ['setApiKey', setApiKey, API_KEY_HEADER, '', undefined],
    ['setAppKey', setAppKey, APP_KEY_HEADER, '', 'kept'],
    ['setAppKey', setAppKey, APP_KEY_HEADER, undefined, 'kept'],
    ['setDeviceId', setDeviceId, DEVICE_ID_HEADER, '', 'kept'],
  ])('%s(%p) leaves the header %p', (_name, set, header, value, expected) => {
    set('kept');
    set(value as string);
    expect(currentHeader(header)).toBe(expected);
  });
});

describe('response convention', () => {
  test.each<[string, Reply, { ok: boolean; error?: string | RegExp }]>([
    ['success true', { status: 200, body: '{"success":true}' }, { ok: true }],
    ['200 without success', { status: 200, body: '{"user":{}}' }, { ok: false, error: 'OK' }],
    [
      'success false, empty status text, a message',
      { status: 200, statusMessage: '', body: '{"success":false,"message":"No such code"}' },
      { ok: false, error: 'No such code' },
    ],
    ['success "true" as text', { status: 200, body: '{"success":"true"}' }, { ok: false }],
    ['a 500', { status: 500, body: '{"message":"boom"}' }, { ok: false, error: /500/ }],
    ['a malformed body', { status: 200, body: '{"success":tr' }, { ok: false }],
  ])('%s', async (_name, answer, expected) => {
    reply = answer;
    const result = await request({ method: 'GET', url: '/probe' });
    expect(result.ok).toBe(expected.ok);
    if (!result.ok && expected.error !== undefined) {
      if (expected.error instanceof RegExp) expect(result.error).toMatch(expected.error);
      else expect(result.error).toBe(expected.error);
    }
  });

  test('the status rule accepts any 2xx body', async () => {
    reply = { status: 200, body: '{"workspaces":[]}' };
    const result = await request({ method: 'GET', url: '/probe', rule: 'status' });
    expect(result).toMatchObject({ ok: true, body: { workspaces: [] } });
  });

  test('no answer at all names the network', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await request({ method: 'GET', url: `http://127.0.0.1:${port}/probe` });
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.error.toLowerCase()).toContain('network');
      expect(result.status).toBeUndefined();
    }
  });
});

describe('endpoint values are encoded', () => {
  test.each(['a b', 'x&y=z', 'tag#1', '1+1', 'ä/ö?'])(
    '%p reaches the server as typed',
    async (text) => {
      reply = { status: 200, body: '{"success":true}' };
      await request({ method: 'GET', url: endpoint.getThreads(text) });
      const url = new URL(received[received.length - 1]!.url, base);
      expect(url.pathname).toBe('/v4/client/messaging/threads');
      expect(url.searchParams.get('search')).toBe(text);
    },
  );

  test('path segments cannot escape their place', () => {
    expect(endpoint.getThread('../account/profile')).toBe(
      '/v4/client/messaging/threads/..%2Faccount%2Fprofile',
    );
    expect(encodePart("it's (x)*!")).toBe('it%27s%20%28x%29%2A%21');
    expect(endpoint.getRecipients()).toBe(
      '/v4/client/users/list/recipients?limit=15&page=1&search=',
    );
  });
});
