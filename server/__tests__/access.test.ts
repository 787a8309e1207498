import { ids } from '../src/index';
import { APPKEYS, call, PNG_BASE64, signIn, serviceForThisFile } from './helpers';

const service = serviceForThisFile();
const threads = '/v4/client/messaging/threads';
const demo = APPKEYS.demo;

describe('threads of others', () => {
  test.each([
    ['GET', `${threads}/${ids.threads.mentorLounge}`],
    ['GET', `${threads}/${ids.threads.mentorLounge}/users`],
    ['GET', `${threads}/${ids.threads.annaEmma}/messages/newest?setread=true&limit=50&page=1`],
    ['POST', `/api/message/thread/${ids.threads.annaEmma}/message/new`],
    ['PUT', `${threads}/${ids.threads.mentorLounge}`],
    ['DELETE', `${threads}/${ids.threads.mentorLounge}`],
    ['DELETE', `${threads}/${ids.threads.mentorLounge}/users/${ids.users.mentorMikko}`],
  ])('%s %s is not found for a non-member', async (method, path) => {
    const key = await signIn(service.current);
    const body =
      method === 'GET' || method === 'DELETE'
        ? undefined
        : { message: 'hi', thread: { subject: 'x' } };
    const reply = await call(service.current, method, path, { key, appkey: demo, body });
    expect(reply.status).toBe(404);
    expect(reply.body.success).toBe(false);
  });

  test('the thread list holds only own threads, with their unread counts', async () => {
    const key = await signIn(service.current);
    const reply = await call(service.current, 'GET', `${threads}?search=`, { key, appkey: demo });
    const listed = Object.fromEntries(
      reply.body.threads.map((t: { uuid: string; unread_messages: number }) => [
        t.uuid,
        t.unread_messages,
      ]),
    );
    expect(listed).toEqual({
      [ids.threads.studyCircle]: 2,
      [ids.threads.weekendHike]: 0,
      [ids.threads.announcements]: 1,
      [ids.threads.leoAnna]: 1,
      [ids.threads.leoEmma]: 0,
    });
    expect(reply.body.total_unread_messages).toBe(4);
  });
});

describe('group owners alone manage a group', () => {
  test.each([
    ['rename', 'PUT', `${threads}/${ids.threads.studyCircle}`, { thread: { subject: 'Mine now' } }],
    ['delete', 'DELETE', `${threads}/${ids.threads.studyCircle}`, undefined],
    [
      'remove a member',
      'DELETE',
      `${threads}/${ids.threads.studyCircle}/users/${ids.users.memberEmma}`,
      undefined,
    ],
    [
      'add members',
      'PUT',
      `${threads}/${ids.threads.studyCircle}/users`,
      { users: [{ uuid: ids.users.memberAino }] },
    ],
  ])('a member may not %s', async (_name, method, path, body) => {
    const key = await signIn(service.current);
    const reply = await call(service.current, method, path, { key, appkey: demo, body });
    expect(reply.status).toBe(403);
    const members = await call(
      service.current,
      'GET',
      `${threads}/${ids.threads.studyCircle}/users`,
      { key, appkey: demo },
    );
    expect(members.body.users).toHaveLength(4);
  });

  test('the owner renames, adds and removes; a member leaves; the owner deletes', async () => {
    const owner = await signIn(service.current, 'demoMentor');
    const leo = await signIn(service.current);
    const path = `${threads}/${ids.threads.studyCircle}`;
    const renamed = await call(service.current, 'PUT', path, {
      key: owner,
      appkey: demo,
      body: { thread: { subject: 'Study club', image_identifier: '' } },
    });
    expect(renamed.body.thread).toMatchObject({ subject: 'Study club', image_url: null });
    await call(service.current, 'PUT', `${path}/users`, {
      key: owner,
      appkey: demo,
      body: { users: [{ uuid: ids.users.memberAino }] },
    });
    await call(service.current, 'DELETE', `${path}/users/${ids.users.memberEmma}`, {
      key: owner,
      appkey: demo,
    });
    expect(
      (
        await call(service.current, 'DELETE', `${path}/users/${ids.users.memberLeo}`, {
          key: leo,
          appkey: demo,
        })
      ).body,
    ).toEqual({ success: true });

    const members = await call(service.current, 'GET', `${path}/users`, {
      key: owner,
      appkey: demo,
    });
    expect(members.body.users.map((u: { uuid: string }) => u.uuid).sort()).toEqual(
      [ids.users.mentorAnna, ids.users.mentorSofia, ids.users.memberAino].sort(),
    );
    const notices = await call(service.current, 'GET', `${path}/messages/newest?limit=3&page=1`, {
      key: owner,
      appkey: demo,
    });
    expect(
      notices.body.messages.map((m: { type: number; message_body: string }) => [
        m.type,
        m.message_body,
      ]),
    ).toEqual([
      [102, 'Leo Virtanen'],
      [102, 'Emma Koski'],
      [101, 'Aino Rantanen'],
    ]);
    expect(
      (await call(service.current, 'DELETE', path, { key: owner, appkey: demo })).body,
    ).toEqual({ success: true });
    expect((await call(service.current, 'GET', path, { key: owner, appkey: demo })).status).toBe(
      404,
    );
  });

  test('nobody but its owner writes in a read-only thread', async () => {
    const key = await signIn(service.current);
    const reply = await call(
      service.current,
      'POST',
      `/api/message/thread/${ids.threads.announcements}/message/new`,
      {
        key,
        appkey: demo,
        body: { message: 'hello?' },
      },
    );
    expect(reply.status).toBe(403);
  });
});

describe('media key', () => {
  test.each([
    ['missing', '', 401],
    ['wrong', '?apikey=tavro-media002', 403],
  ])('a %s media key refuses the upload', async (_name, query, status) => {
    const reply = await call(service.current, 'PUT', `/images/abc-def${query}`, {
      body: { data: PNG_BASE64, type: 'png', private: false },
    });
    expect(reply.status).toBe(status);
    expect((await call(service.current, 'GET', '/public/images/abc-def')).status).toBe(404);
  });
});
