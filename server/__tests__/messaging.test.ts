import { ids } from '../src/index';
import {
  APPKEYS,
  call,
  PNG_BASE64,
  signIn,
  signInWithNickname,
  serviceForThisFile,
} from './helpers';

const service = serviceForThisFile();
const demo = APPKEYS.demo;
const mediaKey = 'tavro-media001';

async function upload(identifier: string, data: string) {
  return call(
    service.current,
    'PUT',
    `/images/${encodeURIComponent(identifier)}?apikey=${mediaKey}`,
    {
      body: { data, type: 'png', private: false },
    },
  );
}

describe('media', () => {
  test.each([
    ['PNG', 'ABEiM0RVZneImaq7zN3uw-Ab+cd', PNG_BASE64, 'image/png'],
    [
      'JPEG sent as "png"',
      'jpeg-photo',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64'),
      'image/jpeg',
    ],
  ])(
    'an uploaded %s is served at its public address with its real type',
    async (_name, identifier, data, type) => {
      const put = await upload(identifier, data);
      expect(put.body.success).toBe(true);
      const image = await fetch(`${service.current.url}/public/images/${identifier}`);
      expect(image.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await image.arrayBuffer())).toEqual(Buffer.from(data, 'base64'));
    },
  );

  test.each([
    ['text that is not an image', Buffer.from('<script>alert(1)</script>').toString('base64'), 415],
    ['data that is not Base64', '%%%', 400],
  ])('%s is refused', async (_name, data, status) => {
    expect((await upload('bad-one', data)).status).toBe(status);
  });
});

describe('messages', () => {
  test('a window wider than 500 messages holds all it asks for', async () => {
    const leo = await signIn(service.current);
    const { db } = service.current;
    const insert = db.prepare(
      `INSERT INTO messages (uuid, thread_uuid, type, body, sender_uuid, created_at)
       VALUES (?, ?, 1, ?, ?, '2026-11-30 09:00:00')`,
    );
    db.transaction(() => {
      for (let i = 0; i < 700; i++) {
        insert.run(`long-${i}`, ids.threads.leoAnna, `Old ${i}`, ids.users.mentorAnna);
      }
    })();
    const path = `/v4/client/messaging/threads/${ids.threads.leoAnna}/messages/newest`;
    const window = await call(service.current, 'GET', `${path}?setread=true&limit=650&page=1`, {
      key: leo,
      appkey: demo,
    });
    expect(window.body.messages).toHaveLength(650);
  });

  test('posting a caption with a picture stores both; the window marks the thread read', async () => {
    const leo = await signIn(service.current);
    await upload('hike-photo', PNG_BASE64);
    const path = `/v4/client/messaging/threads/${ids.threads.leoAnna}`;
    const posted = await call(
      service.current,
      'POST',
      `/api/message/thread/${ids.threads.leoAnna}/message/new`,
      {
        key: leo,
        appkey: demo,
        body: { message: 'Here it is', image_identifier: 'hike-photo' },
      },
    );
    expect(posted.body.success).toBe(true);

    const window = await call(
      service.current,
      'GET',
      `${path}/messages/newest?setread=true&limit=2&page=1`,
      { key: leo, appkey: demo },
    );
    const [caption, picture] = window.body.messages;
    expect(caption).toMatchObject({
      type: 1,
      message_body: 'Here it is',
      sender_username: 'Leo Virtanen',
    });
    expect(picture.type).toBe(3);
    expect(picture.message_image_url).toMatch(/\/public\/images\/hike-photo$/);
    expect(caption.message_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(window.body.total_unread_messages).toBe(3);

    const anna = await signIn(service.current, 'demoMentor');
    const annaUnread = await call(service.current, 'GET', '/v4/client/messaging/unread-count', {
      key: anna,
      appkey: demo,
    });
    expect(annaUnread.body.total_unread_messages).toBe(2);
  });

  test('an empty message is refused', async () => {
    const leo = await signIn(service.current);
    const reply = await call(
      service.current,
      'POST',
      `/api/message/thread/${ids.threads.leoEmma}/message/new`,
      {
        key: leo,
        appkey: demo,
        body: { message: '   ' },
      },
    );
    expect(reply.status).toBe(400);
  });

  test('a search text reaches the server unchanged', async () => {
    const leo = await signIn(service.current);
    const subject = 'Maths & physics #2 + a=b ?';
    const created = await call(service.current, 'POST', '/v4/client/messaging/thread/new', {
      key: leo,
      appkey: demo,
      body: {
        subject,
        user_uuids: [ids.users.memberEmma, ids.users.memberAino],
        image_identifier: '',
      },
    });
    expect(created.body.thread).toMatchObject({
      subject,
      owner_uuid: ids.users.memberLeo,
      participant_count: 3,
    });
    const query = encodeURIComponent('& physics #2 + a=b');
    const found = await call(
      service.current,
      'GET',
      `/v4/client/messaging/threads?search=${query}`,
      { key: leo, appkey: demo },
    );
    expect(found.body.threads.map((t: { subject: string }) => t.subject)).toEqual([subject]);
  });

  test('a private thread is found or made once, and shown as the other person', async () => {
    const leo = await signIn(service.current);
    const path = `/v4/client/messaging/threads/private/${ids.users.memberAino}`;
    const first = await call(service.current, 'GET', path, { key: leo, appkey: demo });
    const second = await call(service.current, 'GET', path, { key: leo, appkey: demo });
    expect(first.body.thread).toMatchObject({
      type: 1,
      subject: 'Aino Rantanen',
      username: 'Aino Rantanen',
    });
    expect(second.body.thread.uuid).toBe(first.body.thread.uuid);
    const existing = await call(
      service.current,
      'GET',
      `/v4/client/messaging/threads/private/${ids.users.mentorAnna}`,
      { key: leo, appkey: demo },
    );
    expect(existing.body.thread.uuid).toBe(ids.threads.leoAnna);
  });

  test.each([
    [
      'a private chat',
      'GET',
      `/v4/client/messaging/threads/private/${ids.users.harborMentorIda}`,
      undefined,
      403,
    ],
    [
      'a group chat',
      'POST',
      '/v4/client/messaging/thread/new',
      { subject: 'Gulls', user_uuids: [ids.users.harborMentorIda] },
      200,
    ],
  ])(
    'a pseudonymous harbor member may start %s only where the workspace allows it',
    async (_name, method, path, body, status) => {
      const key = await signInWithNickname(service.current, 'harbor', 'Tern');
      const reply = await call(service.current, method, path, {
        key,
        appkey: APPKEYS.harbor,
        body,
      });
      expect(reply.status).toBe(status);
    },
  );

  test('the VoIP token and the call log', async () => {
    const leo = await signIn(service.current);
    const token = await call(service.current, 'GET', '/v4/client/voip/token', {
      key: leo,
      appkey: demo,
    });
    expect(token.body.token).toEqual(expect.any(String));
    expect(token.body.identity).toMatch(
      new RegExp(`^${Buffer.from('Leo Virtanen').toString('hex')}_`),
    );
    const logs = await call(service.current, 'GET', '/v4/client/voip/logs', {
      key: leo,
      appkey: demo,
    });
    expect(logs.body.calls).toHaveLength(4);
    expect(logs.body.calls[0]).toMatchObject({
      uuid: ids.users.memberEmma,
      username: 'Emma Koski',
      is_incoming: true,
      is_answered: false,
      is_available_call: true,
    });
  });
});
