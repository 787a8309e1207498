import { demoCredentials, ids } from '../src/index';
import { APPKEYS, call, signIn, signInWithNickname, serviceForThisFile } from './helpers';

const service = serviceForThisFile();
const login = '/v4/client/account/login';

async function requestCode(email: string, appkey: string = APPKEYS.demo) {
  const reply = await call(service.current, 'POST', `${login}/request`, {
    appkey,
    body: { email, language: 'en' },
  });
  expect(reply.body).toEqual({ success: true });
  const sent = service.current.outbox().find((entry) => entry.to === email);
  if (!sent) throw new Error('no code in the outbox');
  return sent.code;
}

test('code request, outbox, sign-in, profile creation and acceptance', async () => {
  const code = await requestCode('New.Person@Example.org');
  expect(code).toMatch(/^\d{6}$/);
  const signedIn = await call(service.current, 'POST', login, {
    appkey: APPKEYS.demo,
    body: { logincode: code, language: 'fi' },
  });
  const { user } = signedIn.body;
  expect(user).toMatchObject({
    username: '-',
    is_accepted: false,
    is_identified: true,
    language: 'fi',
  });
  expect(user.apikey).toMatch(/^[\w-]{40,}$/);

  const key = user.apikey as string;
  const updated = await call(service.current, 'PUT', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.demo,
    body: {
      user: {
        username: 'New Person',
        biography: 'Hello',
        topics: [{ uuid: ids.topics.coding, name: 'Coding' }],
      },
    },
  });
  expect(updated.body.user).toMatchObject({
    username: 'New Person',
    biography: 'Hello',
    is_accepted: true,
    apikey: key,
    topics: [{ uuid: ids.topics.coding, name: 'Coding' }],
  });
  const profile = await call(service.current, 'GET', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.demo,
  });
  expect(profile.body.user.username).toBe('New Person');

  const again = await call(service.current, 'POST', login, {
    appkey: APPKEYS.demo,
    body: { logincode: code },
  });
  expect(again.status).toBe(401);
});

test('a new code replaces the previous one for the same address', async () => {
  const first = await requestCode('twice@example.org');
  const second = await requestCode('twice@example.org');
  const old = await call(service.current, 'POST', login, {
    appkey: APPKEYS.demo,
    body: { logincode: first },
  });
  expect(old.status).toBe(401);
  const fresh = await call(service.current, 'POST', login, {
    appkey: APPKEYS.demo,
    body: { logincode: second },
  });
  expect(fresh.body.success).toBe(true);
});

test('a harbor profile stays pending after it is completed', async () => {
  const key = await signIn(service.current, 'harborPending');
  const reply = await call(service.current, 'PUT', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.harbor,
    body: { user: { username: 'Liisa K' } },
  });
  expect(reply.body.user).toMatchObject({ username: 'Liisa K', is_accepted: false });
});

test.each(Object.entries(demoCredentials.codes))(
  'fixed code %s signs in its user every time',
  async (name, seed) => {
    for (let round = 0; round < 2; round++) {
      const reply = await call(service.current, 'POST', login, {
        appkey: APPKEYS[seed.workspace],
        body: { logincode: seed.code, language: 'en' },
      });
      expect(reply.body.user.uuid).toBe(ids.users[seed.user]);
      expect(reply.body.user.is_accepted).toBe(!name.endsWith('Pending'));
    }
  },
);

test.each([
  ['a wrong code', { logincode: '000000' }, APPKEYS.demo, 401],
  [
    'a code of another workspace',
    { logincode: demoCredentials.codes.harborAccepted.code },
    APPKEYS.demo,
    401,
  ],
  ['an unknown token', { logintoken: 'nope' }, APPKEYS.demo, 401],
  [
    'a token of another workspace',
    { logintoken: demoCredentials.tokens.harborOskar.token },
    APPKEYS.demo,
    401,
  ],
  [
    'a one-letter nickname',
    { pseudo_user_identifier: 'x.web.1234567890', username: 'K' },
    APPKEYS.harbor,
    400,
  ],
  ['no app key', { logincode: demoCredentials.codes.demoAccepted.code }, undefined, 400],
])('sign-in with %s is refused', async (_name, body, appkey, status) => {
  const reply = await call(service.current, 'POST', login, { appkey, body });
  expect(reply.status).toBe(status);
  expect(reply.body.success).toBe(false);
});

test('an app-link token signs in, and the phone form needs the workspace to allow it', async () => {
  const reply = await call(service.current, 'POST', login, {
    appkey: APPKEYS.demo,
    body: { logintoken: demoCredentials.tokens.demoLeo.token, language: 'en' },
  });
  expect(reply.body.user.uuid).toBe(ids.users.memberLeo);
  const phone = await call(service.current, 'POST', `${login}/request`, {
    appkey: APPKEYS.harbor,
    body: { phone: '+358401234567', language: 'fi' },
  });
  expect(phone.status).toBe(403);
});

test('a nickname sign-in is a pseudonymous, accepted member', async () => {
  const key = await signInWithNickname(service.current, 'harbor', 'Tern');
  const profile = await call(service.current, 'GET', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.harbor,
  });
  expect(profile.body.user).toMatchObject({
    username: 'Tern',
    is_identified: false,
    is_mentor: false,
    is_accepted: true,
  });
});

test('sign-out ends the key; presence, visibility and calls switch the profile', async () => {
  const key = await signIn(service.current, 'demoMentor');
  const options = { key, appkey: APPKEYS.demo, body: {} };
  for (const path of ['offline', 'hide'])
    await call(service.current, 'POST', `/v4/client/account/${path}`, options);
  await call(service.current, 'POST', '/v4/client/voip/disable', options);
  const profile = await call(service.current, 'GET', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.demo,
  });
  expect(profile.body.user).toMatchObject({
    is_online: false,
    is_hidden: true,
    is_available_call: false,
  });
  for (const path of ['online', 'unhide'])
    await call(service.current, 'POST', `/v4/client/account/${path}`, options);
  await call(service.current, 'POST', '/v4/client/voip/enable', options);

  expect((await call(service.current, 'POST', '/v4/client/account/logout', options)).body).toEqual({
    success: true,
  });
  const after = await call(service.current, 'GET', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.demo,
  });
  expect(after.status).toBe(401);
});

test('a profile update is checked before anything is stored', async () => {
  const key = await signIn(service.current);
  const cases = [
    { username: '   ' },
    { biography: 'x'.repeat(1501) },
    { image_identifier: 'never-uploaded' },
    { topics: [{ uuid: ids.topics.sailing }] },
  ];
  for (const user of cases) {
    const reply = await call(service.current, 'PUT', '/v4/client/account/profile', {
      key,
      appkey: APPKEYS.demo,
      body: { user },
    });
    expect(reply.status).toBe(400);
  }
  const profile = await call(service.current, 'GET', '/v4/client/account/profile', {
    key,
    appkey: APPKEYS.demo,
  });
  expect(profile.body.user.username).toBe('Leo Virtanen');
});

test('an issued sign-in token works once', async () => {
  const issued = await call(service.current, 'POST', '/dev/login-tokens', {
    body: { user_uuid: ids.users.memberEmma },
  });
  const body = { logintoken: issued.body.token, language: 'en' };
  const first = await call(service.current, 'POST', login, { appkey: APPKEYS.demo, body });
  const second = await call(service.current, 'POST', login, { appkey: APPKEYS.demo, body });
  expect([first.body.user?.uuid, second.status]).toEqual([ids.users.memberEmma, 401]);
});
