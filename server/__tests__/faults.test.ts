import { APPKEYS, call, serviceForThisFile } from './helpers';

const service = serviceForThisFile();
const path = '/v4/content/app/demo';

function get() {
  return fetch(`${service.current.url}${path}`);
}

test.each([
  [
    'a status',
    { status: 503, statusText: 'Service Unavailable' },
    503,
    'Service Unavailable',
    false,
  ],
  [
    'success false with an empty status text',
    { success: false as const, statusText: '' },
    200,
    '',
    false,
  ],
  ['a malformed body', { malformed: true as const }, 200, 'OK', true],
])('a rule injects %s once', async (_name, rule, status, statusText, malformed) => {
  service.current.faults.add({ path, ...rule });
  const faulty = await get();
  expect([faulty.status, faulty.statusText]).toEqual([status, statusText]);
  const text = await faulty.text();
  if (malformed) expect(() => JSON.parse(text)).toThrow();
  else expect(JSON.parse(text)).toMatchObject({ success: false, message: expect.any(String) });
  expect((await get()).status).toBe(200);
});

test('a delayed request answers normally, after a later one; times and prefixes are honoured', async () => {
  service.current.faults.add({ path: '/v4/content/*', delayMs: 200, times: 2 });
  const finished: string[] = [];
  const delayed = Promise.all([get(), get()]).then((replies) => {
    finished.push('delayed');
    return replies;
  });
  await call(service.current, 'GET', '/v4/client/app/workspaces').then(() =>
    finished.push('plain'),
  );
  const replies = await delayed;
  expect(finished).toEqual(['plain', 'delayed']);
  expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
  expect(service.current.faults.list()).toEqual([]);
});

test('a held answer comes after the request has taken effect', async () => {
  const request = '/v4/client/account/login/request';
  service.current.faults.add({ path: request, holdAnswerMs: 300 });
  const answer = call(service.current, 'POST', request, {
    appkey: APPKEYS.demo,
    body: { email: 'held@example.org', language: 'en' },
  });
  let answered = false;
  void answer.then(() => (answered = true));
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(service.current.outbox().some((entry) => entry.to === 'held@example.org')).toBe(true);
  expect(answered).toBe(false);
  expect((await answer).body).toEqual({ success: true });
});

test('a dropped request gets no answer at all', async () => {
  service.current.faults.add({ path, drop: true });
  await expect(get()).rejects.toThrow();
  expect((await get()).status).toBe(200);
});

test('rules are set and cleared over HTTP, and a method narrows a rule', async () => {
  const added = await call(service.current, 'POST', '/dev/faults', {
    body: { method: 'POST', path: '/v4/client/account/login', status: 500, times: 5 },
  });
  expect(added.body.rules).toHaveLength(1);
  expect((await call(service.current, 'GET', '/v4/client/account/login')).status).toBe(404);
  const failed = await call(service.current, 'POST', '/v4/client/account/login', {
    appkey: APPKEYS.demo,
    body: {},
  });
  expect(failed.status).toBe(500);
  await call(service.current, 'DELETE', '/dev/faults');
  const cleared = await call(service.current, 'POST', '/v4/client/account/login', {
    appkey: APPKEYS.demo,
    body: {},
  });
  expect(cleared.status).toBe(400);
});
