import WebSocket from 'ws';

import { ids } from '../src/index';
import { APPKEYS, call, signIn, serviceForThisFile } from './helpers';

const service = serviceForThisFile();

type Channel = { socket: WebSocket; token: string; next(): Promise<Record<string, unknown>> };

async function connect(previous: string | null): Promise<Channel> {
  const socket = new WebSocket(`${service.current.url.replace('http', 'ws')}/push`);
  const queue: Record<string, unknown>[] = [];
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(String(raw)) as Record<string, unknown>;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queue.push(message);
  });
  const next = () =>
    new Promise<Record<string, unknown>>((resolve) => {
      const queued = queue.shift();
      if (queued) resolve(queued);
      else waiting.push(resolve);
    });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'hello', token: previous }));
  const hello = await next();
  expect(hello.type).toBe('token');
  return { socket, token: hello.token as string, next };
}

const open: WebSocket[] = [];
afterEach(() => open.splice(0).forEach((socket) => socket.close()));

test('the channel issues a token and keeps a known one', async () => {
  const first = await connect(null);
  const again = await connect(first.token);
  const stranger = await connect('made-up');
  open.push(first.socket, again.socket, stranger.socket);
  expect(first.token).toMatch(/^[\w-]{20,}$/);
  expect(again.token).toBe(first.token);
  expect(stranger.token).not.toBe('made-up');
});

test('a message posted to a thread reaches the other members’ registered tokens', async () => {
  const anna = await connect(null);
  open.push(anna.socket);
  const annaKey = await signIn(service.current, 'demoMentor');
  await call(service.current, 'POST', '/v4/client/account/pushtoken', {
    key: annaKey,
    appkey: APPKEYS.demo,
    body: { token: anna.token },
  });
  const leoKey = await signIn(service.current);
  await call(
    service.current,
    'POST',
    `/api/message/thread/${ids.threads.studyCircle}/message/new`,
    {
      key: leoKey,
      appkey: APPKEYS.demo,
      body: { message: 'See you tomorrow' },
    },
  );
  expect(await anna.next()).toEqual({
    type: 'message',
    data: {
      _title: 'Study circle',
      _body: 'Leo Virtanen: See you tomorrow',
      _badge: '1',
      _type: '2',
      _thread_uuid: ids.threads.studyCircle,
    },
  });

  // After sign-out the token no longer belongs to Anna.
  await call(service.current, 'POST', '/v4/client/account/logout', {
    key: annaKey,
    appkey: APPKEYS.demo,
    body: {},
  });
  const sent = await call(service.current, 'POST', '/dev/push', {
    body: { token: anna.token, data: { _title: 'Hi' } },
  });
  expect(sent.body.delivered).toBe(1);
  expect(await anna.next()).toEqual({ type: 'message', data: { _title: 'Hi' } });
  await call(
    service.current,
    'POST',
    `/api/message/thread/${ids.threads.studyCircle}/message/new`,
    {
      key: leoKey,
      appkey: APPKEYS.demo,
      body: { message: 'Anyone?' },
    },
  );
  const probe = await call(service.current, 'POST', '/dev/push', {
    body: { token: anna.token, data: { _title: 'last' } },
  });
  expect(probe.body.delivered).toBe(1);
  expect(await anna.next()).toEqual({ type: 'message', data: { _title: 'last' } });
});
