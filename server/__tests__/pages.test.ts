import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APPKEYS, call, serviceForThisFile } from './helpers';

const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-'));
fs.mkdirSync(path.join(webRoot, 'assets'));
fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>web client</title>');
fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');

const service = serviceForThisFile({ webRoot });
const secret = 'tavrolindevsecret'.repeat(12).slice(0, 200);

function ticketForm(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${service.current.url}/api/addTicket.php`, { method: 'POST', body: form });
}

describe('ticket form', () => {
  const good = {
    api_group: '10001',
    api_secret: secret,
    project_id: '100001',
    client_email: 'leo@tavrolin.example',
    client_name: 'Leo',
    subject: 'Tavrolin Demo (web): Love the app',
  };

  test('a ticket with the right credentials is stored, without its secret', async () => {
    const reply = await ticketForm(good);
    expect(reply.status).toBe(200);
    const tickets = (await call(service.current, 'GET', '/dev/tickets.json')).body;
    expect(tickets[0]).toMatchObject({
      subject: good.subject,
      client_email: good.client_email,
      client_name: 'Leo',
    });
    expect(JSON.stringify(tickets)).not.toContain(secret);
  });

  test.each([
    ['group', { api_group: '10002' }],
    ['secret', { api_secret: secret.slice(1) }],
    ['project', { project_id: '100002' }],
  ])('a wrong %s is refused', async (_name, change) => {
    expect((await ticketForm({ ...good, ...change })).status).toBe(401);
  });
});

test.each([
  ['terms', 'fi', 'Käyttöehdot', '/content/app/harbor/docs/privacy/fi'],
  ['privacy', 'en', 'Privacy policy', '/content/app/harbor/docs/terms/en'],
])('the %s page in %s links to the other page and outside', async (doc, language, title, other) => {
  const reply = await call(service.current, 'GET', `/content/app/harbor/docs/${doc}/${language}`);
  expect(reply.type).toContain('text/html');
  expect(reply.text).toContain(`<h1>${title}</h1>`);
  expect(reply.text).toContain(`href="${other}"`);
  expect(reply.text).toMatch(/href="https:\/\//);
});

describe('web build and app links', () => {
  test.each([
    ['an app link', '/demo?logintoken=tvr-demo-leo-link', 'web client'],
    ['a client route', '/some/route', 'web client'],
    ['a file', '/assets/app.js', 'console.log(1)'],
  ])('%s is served from the build', async (_name, url, content) => {
    const reply = await call(service.current, 'GET', url, { headers: { Accept: 'text/html' } });
    expect([reply.status, reply.text]).toEqual([200, expect.stringContaining(content)]);
  });

  test('an unknown API path stays a JSON 404', async () => {
    const reply = await call(service.current, 'GET', '/v4/client/nothing', {
      headers: { Accept: 'application/json' },
    });
    expect([reply.status, reply.body]).toEqual([404, { success: false, message: 'Not found' }]);
  });

  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
  ])('a preflight from %s is answered for local origins only', async (origin, allowed) => {
    const reply = await fetch(`${service.current.url}/v4/client/account/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-tavrolin-apikey',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed)
      expect(reply.headers.get('access-control-allow-headers')).toContain('X-Tavrolin-Apikey');
  });
});

afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

test('the outbox page lists the codes sent', async () => {
  await call(service.current, 'POST', '/v4/client/account/login/request', {
    appkey: APPKEYS.demo,
    body: { email: 'page@example.org', language: 'en' },
  });
  const [sent] = service.current.outbox();
  const page = await call(service.current, 'GET', '/dev/outbox');
  expect(page.type).toContain('text/html');
  expect(page.text).toContain('page@example.org');
  expect(page.text).toContain(`<b>${sent?.code}</b>`);
});
