import {
  nodeSocket,
  startSocketServer,
  until,
  type TestSocketServer,
} from '@/test/fakes/socketServer';

import { createPushChannel, type PushChannel } from '../pushChannel';
import type { PushMessage } from '../types';

const retry = { firstMs: 5, maxMs: 20 };

// Plays the service: keeps tokens it knows, issues new ones otherwise.
function pushService(known: Set<string>) {
  let issued = 0;
  return startSocketServer((frame, reply) => {
    if (frame.type !== 'hello') return;
    const offered = typeof frame.token === 'string' ? frame.token : null;
    let token = offered;
    if (!token || !known.has(token)) {
      issued += 1;
      token = `token-${issued}`;
      known.add(token);
    }
    reply({ type: 'token', token });
  });
}

function memoryStore(initial: string | null = null) {
  const store = {
    token: initial,
    load: async () => store.token,
    save: async (token: string) => {
      store.token = token;
    },
  };
  return store;
}

let service: TestSocketServer;
let channel: PushChannel | null = null;

afterEach(async () => {
  channel?.stop();
  channel = null;
  await service?.close();
});

test('the first hello carries no token; the issued token is kept and given', async () => {
  service = await pushService(new Set());
  const store = memoryStore();
  channel = createPushChannel({
    url: service.url,
    createSocket: nodeSocket,
    tokenStore: store,
    retry,
  });

  await expect(channel.getToken()).resolves.toBe('token-1');
  expect(service.received).toEqual([{ type: 'hello', token: null }]);
  expect(store.token).toBe('token-1');
});

test('a stored token that the service knows stays, with no refresh', async () => {
  service = await pushService(new Set(['kept-token']));
  channel = createPushChannel({
    url: service.url,
    createSocket: nodeSocket,
    tokenStore: memoryStore('kept-token'),
    retry,
  });
  const refreshes: string[] = [];
  channel.onTokenRefresh((token) => refreshes.push(token));

  await expect(channel.getToken()).resolves.toBe('kept-token');
  expect(service.received).toEqual([{ type: 'hello', token: 'kept-token' }]);
  expect(refreshes).toEqual([]);
});

test('data messages reach the listeners with text values; other frames are ignored', async () => {
  service = await pushService(new Set());
  channel = createPushChannel({
    url: service.url,
    createSocket: nodeSocket,
    tokenStore: memoryStore(),
    retry,
  });
  const messages: PushMessage[] = [];
  channel.onMessage((message) => messages.push(message));
  await channel.getToken();

  service.sockets()[0]?.send('not json');
  service.sendToAll({ type: 'unknown' });
  service.sendToAll({ type: 'message', data: { _title: 'Hello', _badge: 3, nested: { a: 1 } } });
  await until(() => messages.length > 0, 'a message');

  expect(messages).toEqual([{ data: { _title: 'Hello', _badge: '3' } }]);
});

test('after a dropped connection it says hello again with its token and reports a new one', async () => {
  const known = new Set<string>();
  service = await pushService(known);
  const store = memoryStore();
  channel = createPushChannel({
    url: service.url,
    createSocket: nodeSocket,
    tokenStore: store,
    retry,
  });
  const refreshes: string[] = [];
  channel.onTokenRefresh((token) => refreshes.push(token));
  await channel.getToken();

  known.clear(); // the service forgot the token while the client was away
  service.dropAll();
  await until(() => refreshes.length > 0, 'a token refresh');

  expect(service.received).toEqual([
    { type: 'hello', token: null },
    { type: 'hello', token: 'token-1' },
  ]);
  expect(refreshes).toEqual(['token-2']);
  expect(store.token).toBe('token-2');
  await expect(channel.getToken()).resolves.toBe('token-2');
});

test('getToken answers null when the service cannot be reached', async () => {
  service = await pushService(new Set());
  const unreachable = service.url;
  await service.close();
  channel = createPushChannel({
    url: unreachable,
    createSocket: nodeSocket,
    tokenStore: memoryStore(),
    tokenWaitMs: 50,
    retry,
  });

  await expect(channel.getToken()).resolves.toBeNull();
});
