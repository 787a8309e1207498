import { demoCredentials, ids, startService } from '../src/index';
import { redactUrl } from '../src/http/logRedaction';
import { APPKEYS, call, PNG_BASE64, serviceForThisFile, signIn } from './helpers';

const service = serviceForThisFile();
const demo = APPKEYS.demo;
const LOGIN = '/v4/client/account/login';
const CODE_REQUEST = '/v4/client/account/login/request';

// Everything a member reaches beyond their own profile, sign-in and the configuration.
const MEMBER_ONLY: [string, string][] = [
  ['GET', '/v4/client/messaging/threads?search='],
  ['GET', `/v4/client/messaging/threads/${ids.threads.studyCircle}`],
  ['GET', '/v4/client/messaging/unread-count'],
  ['POST', '/v4/client/messaging/thread/new'],
  ['GET', `/v4/client/messaging/threads/private/${ids.users.mentorAnna}`],
  ['POST', `/api/message/thread/${ids.threads.studyCircle}/message/new`],
  ['GET', '/v4/client/voip/token'],
  ['GET', '/v4/client/voip/logs'],
  ['POST', '/v4/client/voip/enable'],
  ['POST', '/v4/client/account/online'],
  ['POST', '/v4/client/account/offline'],
  ['GET', '/v4/client/app/frontpage'],
  ['GET', `/v4/client/users/${ids.users.mentorAnna}`],
  ['GET', '/v4/client/users/list/favourites'],
  ['GET', '/v4/client/users/list/recommendations'],
  ['GET', '/v4/client/users/list/recipients?limit=15&page=1&search='],
  ['POST', `/v4/client/users/${ids.users.mentorAnna}/favourite`],
  ['GET', '/client/user/list/users?sort=2&search='],
  ['GET', '/v4/client/search/all?search=a'],
  ['GET', '/client/organization/list'],
  ['GET', '/v4/client/schedule/events'],
  ['GET', '/v4/client/schedule/session/list/upcoming'],
];

describe('members not yet accepted', () => {
  test('reach nothing but their own profile, sign-in and the configuration', async () => {
    const key = await signIn(service.current, 'demoPending');
    let allowed = 0;
    for (const [method, path] of MEMBER_ONLY) {
      const body =
        method === 'GET' ? undefined : { token: 'push-token', subject: 'x', message: 'x' };
      const reply = await call(service.current, method, path, { key, appkey: demo, body });
      if (reply.status < 400 || reply.body?.success === true) allowed += 1;
    }
    console.log(`unaccepted-user attempts ${MEMBER_ONLY.length}: allowed ${allowed}`);
    expect(allowed).toBe(0);
    const own = await call(service.current, 'GET', '/v4/client/account/profile', {
      key,
      appkey: demo,
    });
    expect(own.body.success).toBe(true);
    const topics = await call(service.current, 'GET', '/v4/client/topics/list/popular', {
      key,
      appkey: demo,
    });
    expect(topics.body.success).toBe(true);
    const config = await call(service.current, 'GET', '/v4/content/app/demo', { appkey: demo });
    expect(config.status).toBe(200);
  });

  test('an accepted member reaches the same addresses', async () => {
    const key = await signIn(service.current);
    const reply = await call(service.current, 'GET', '/v4/client/voip/token', {
      key,
      appkey: demo,
    });
    expect(reply.body.success).toBe(true);
  });
});

describe('other members', () => {
  test("records of other members' threads and pictures stay theirs", async () => {
    const key = await signIn(service.current);
    const threads = '/v4/client/messaging/threads';
    const attempts: [string, string][] = [
      ['GET', `${threads}/${ids.threads.mentorLounge}`],
      ['GET', `${threads}/${ids.threads.mentorLounge}/users`],
      ['PUT', `${threads}/${ids.threads.mentorLounge}/users`],
      ['POST', `${threads}/${ids.threads.mentorLounge}/users`],
      ['GET', `${threads}/${ids.threads.annaEmma}/messages/newest?setread=true&limit=50&page=1`],
      ['POST', `/api/message/thread/${ids.threads.annaEmma}/message/new`],
      ['PUT', `${threads}/${ids.threads.mentorLounge}`],
      ['DELETE', `${threads}/${ids.threads.mentorLounge}`],
      ['DELETE', `${threads}/${ids.threads.mentorLounge}/users/${ids.users.mentorMikko}`],
    ];
    let allowed = 0;
    for (const [method, path] of attempts) {
      const body = { message: 'x', thread: { subject: 'x' }, users: [], user_uuids: [] };
      const reply = await call(service.current, method, path, {
        key,
        appkey: demo,
        body: method === 'GET' || method === 'DELETE' ? undefined : body,
      });
      if (reply.status < 400 || reply.body?.success === true) allowed += 1;
    }
    const pictures = service.current.db.prepare('SELECT identifier FROM images LIMIT 3').all() as {
      identifier: string;
    }[];
    for (const { identifier } of pictures) {
      const reply = await call(
        service.current,
        'PUT',
        `/images/${encodeURIComponent(identifier)}?apikey=tavro-media001`,
        { body: { data: PNG_BASE64 } },
      );
      if (reply.status < 400) allowed += 1;
    }
    console.log(`cross-user attempts ${attempts.length + pictures.length}: allowed ${allowed}`);
    expect(allowed).toBe(0);
  });
});

describe('pictures', () => {
  test('are stored once and never overwritten by another upload', async () => {
    const path = `/images/hardening-once?apikey=tavro-media001`;
    const first = await call(service.current, 'PUT', path, { body: { data: PNG_BASE64 } });
    expect(first.body.success).toBe(true);
    const again = await call(service.current, 'PUT', path, { body: { data: PNG_BASE64 } });
    expect(again.status).toBe(409);
    const seeded = service.current.db.prepare('SELECT identifier FROM images LIMIT 1').get() as {
      identifier: string;
    };
    const avatar = await call(
      service.current,
      'PUT',
      `/images/${encodeURIComponent(seeded.identifier)}?apikey=tavro-media001`,
      { body: { data: PNG_BASE64 } },
    );
    expect(avatar.status).toBe(409);
  });
});

describe('one-time codes', () => {
  const device = (name: string) => ({ 'tavrolin-device-identifier': name });

  async function askCode(email: string, client: string) {
    const reply = await call(service.current, 'POST', CODE_REQUEST, {
      appkey: demo,
      body: { email, language: 'en' },
      headers: device(client),
    });
    const code = service.current.outbox().find((entry) => entry.to === email)?.code;
    return { reply, code };
  }

  const tryCode = (logincode: string, client: string) =>
    call(service.current, 'POST', LOGIN, {
      appkey: demo,
      body: { logincode, language: 'en' },
      headers: device(client),
    });

  test('work only for the client that asked, and end after five wrong tries', async () => {
    const { code } = await askCode('bound@example.com', 'device-a');
    expect((await tryCode(code!, 'device-b')).status).toBe(401);
    for (let i = 0; i < 5; i++) expect((await tryCode('000000', 'device-a')).status).toBe(401);
    expect((await tryCode(code!, 'device-a')).status).toBe(401);
    const { code: fresh } = await askCode('bound@example.com', 'device-a');
    expect((await tryCode(fresh!, 'device-a')).body.success).toBe(true);
  });

  test('are sent only a few times to one address until one is used', async () => {
    const statuses = [];
    for (let i = 0; i < 6; i++)
      statuses.push((await askCode('often@example.com', 'c')).reply.status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  test("one client's wrong guesses do not lock out others behind the same address", async () => {
    const { code } = await askCode('neighbour@example.com', 'device-neighbour');
    let refused = 0;
    for (let i = 0; i < 12; i++)
      if ((await tryCode('999999', 'device-guesser')).status === 429) refused += 1;
    expect(refused).toBeGreaterThan(0);
    expect((await tryCode(code!, 'device-neighbour')).body.success).toBe(true);
  });

  test('the fixed demo codes still work from any client', async () => {
    const reply = await tryCode(demoCredentials.codes.demoMentor.code, 'device-any');
    expect(reply.body.success).toBe(true);
  });
});

describe('development endpoints', () => {
  test('are refused for a service not started for development', async () => {
    const closed = await startService({ dev: false });
    try {
      for (const [method, path] of [
        ['GET', '/dev/outbox.json'],
        ['GET', '/dev/outbox'],
        ['GET', '/dev/faults'],
        ['POST', '/dev/faults'],
        ['POST', '/dev/login-tokens'],
        ['GET', '/dev/tickets.json'],
        ['POST', '/dev/push'],
        ['GET', '/DEV/%6Futbox.json'],
      ] as const) {
        const reply = await call(closed, method, path, {
          body: method === 'POST' ? {} : undefined,
        });
        expect([path, reply.status]).toEqual([path, 404]);
      }
      expect(closed.dev).toBe(false);
    } finally {
      await closed.close();
    }
  });

  test('cannot be served off loopback', async () => {
    await expect(startService({ host: '0.0.0.0', dev: true })).rejects.toThrow(/loopback/);
  });

  test('are served in-process on loopback by default', async () => {
    expect(service.current.dev).toBe(true);
    expect((await call(service.current, 'GET', '/dev/outbox.json')).status).toBe(200);
  });
});

describe('input and logs', () => {
  test('a malformed form answers 400', async () => {
    const response = await fetch(`${service.current.url}/api/addTicket.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="subject"\r\n\r\nhello',
    });
    expect(response.status).toBe(400);
  });

  test.each([
    ['/images/a?apikey=tavro-media001', '/images/a?apikey=[redacted]'],
    ['/demo?logintoken=tvr-x&userlink=u1', '/demo?logintoken=[redacted]&userlink=u1'],
    ['/x?logincode=123456&api_secret=s', '/x?logincode=[redacted]&api_secret=[redacted]'],
    ['/v4/client/messaging/threads?search=a', '/v4/client/messaging/threads?search=a'],
  ])('the log writes %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('headers', () => {
  test('every answer forbids sniffing and sends no referrer', async () => {
    const reply = await fetch(`${service.current.url}/v4/content/app/demo`);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    await reply.text();
  });

  test('pages shown in the client frame may be framed by it only and run only own scripts', async () => {
    const reply = await fetch(`${service.current.url}/content/app/demo/docs/terms/en`);
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(await reply.text()).toContain('<script src="/content/link-relay.js"></script>');
  });

  test('other pages carry the client policy and are never framed', async () => {
    const reply = await fetch(`${service.current.url}/demo?logintoken=x`, {
      headers: { accept: 'text/html' },
    });
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/connect-src 'self' ws:\/\/127\.0\.0\.1:\d+ wss:/);
    expect(policy).toContain('img-src');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    await reply.text();
  });
});
