import { ids } from '../src/index';
import { APPKEYS, call, signIn, serviceForThisFile } from './helpers';

const service = serviceForThisFile();

describe('workspace configuration', () => {
  test.each(['demo', 'harbor'])(
    '%s has every text in en and fi, and its link texts in the greeting',
    async (identifier) => {
      const reply = await call(service.current, 'GET', `/v4/content/app/${identifier}`);
      expect(reply.status).toBe(200);
      const { app } = reply.body;
      expect(app.appkey).toBe(APPKEYS[identifier as keyof typeof APPKEYS]);
      expect(app.strings.client_welcome_title.texts.en).toBeTruthy();
      const strings = Object.entries(app.strings) as [string, { texts: Record<string, string> }][];
      expect(strings.filter(([, { texts }]) => !texts.en || !texts.fi).map(([key]) => key)).toEqual(
        [],
      );
      for (const language of ['en', 'fi']) {
        const greeting = app.strings.client_welcome_text.texts[language];
        expect(greeting).toContain(app.strings.client_welcome_terms_link_text.texts[language]);
        expect(greeting).toContain(app.strings.client_welcome_privacy_link_text.texts[language]);
      }
    },
  );

  test('the two workspaces differ where the client branches on them', async () => {
    const [demo, harbor] = await Promise.all(
      ['demo', 'harbor'].map(
        async (id) => (await call(service.current, 'GET', `/v4/content/app/${id}`)).body.app,
      ),
    );
    expect(demo.features.schedule_enabled).toBe(true);
    expect(harbor.features.schedule_enabled).toBe(false);
    expect(harbor.features.pseudo_prioritize_login).toBe(true);
    expect(harbor.settings.languages[0]).toBe('fi');
    expect(demo.settings.full_name).toBe('Tavrolin Mentoring');
    const icon = await fetch(demo.images.app_icon.image_url);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  test('an unknown workspace is a 404 failure', async () => {
    const reply = await call(service.current, 'GET', '/v4/content/app/nowhere');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: 'Unknown workspace' });
  });

  test.each([
    ['the app key', { appkey: APPKEYS.harbor }],
    ['no app key (the build workspace)', {}],
  ])('the workspace list is chosen by %s', async (_name, options) => {
    const reply = await call(service.current, 'GET', '/v4/client/app/workspaces', options);
    expect(reply.body.workspaces.map((w: { identifier: string }) => w.identifier)).toEqual([
      'demo',
      'harbor',
    ]);
    expect(reply.body.workspaces[1].app_uuid).toBe(ids.workspaces.harbor);
  });
});

describe('the API key on signed-in paths', () => {
  const signedInPaths: [string, string][] = [
    ['GET', '/v4/client/account/profile'],
    ['POST', '/v4/client/account/online'],
    ['POST', '/v4/client/account/pushtoken'],
    ['POST', '/v4/client/account/logout'],
    ['GET', '/v4/client/messaging/threads?search='],
    ['GET', '/v4/client/messaging/unread-count'],
    [
      'GET',
      `/v4/client/messaging/threads/${ids.threads.studyCircle}/messages/newest?setread=true&limit=50&page=1`,
    ],
    ['POST', `/api/message/thread/${ids.threads.studyCircle}/message/new`],
    ['GET', '/v4/client/voip/token'],
    ['GET', '/v4/client/voip/logs'],
  ];

  test.each(signedInPaths)(
    '%s %s answers 401 without a key, with an unknown key and with another workspace',
    async (method, path) => {
      const leoKey = await signIn(service.current);
      const attempts = [
        { appkey: APPKEYS.demo },
        { appkey: APPKEYS.demo, key: 'not-a-key' },
        { appkey: APPKEYS.harbor, key: leoKey },
      ];
      for (const options of attempts) {
        const body = method === 'GET' ? undefined : {};
        const reply = await call(service.current, method, path, { ...options, body });
        expect(reply.status).toBe(401);
        expect(reply.body.success).toBe(false);
        expect(reply.body.message).toEqual(expect.any(String));
      }
    },
  );
});
