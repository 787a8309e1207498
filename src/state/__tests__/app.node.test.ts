import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  API_KEY_HEADER,
  APP_KEY_HEADER,
  currentHeader,
  setApiKey,
  setAppKey,
  setDeviceId,
} from '@/api';
import { settings } from '@/config';
import { setProfile } from '@/state/account';
import {
  acceptAppConfig,
  changeApp,
  getWorkspaces,
  sendFeedback,
  verifyAndSetWorkspace,
  type AppConfig,
} from '@/state/app';
import { getLoginLinkUsingEmail } from '@/state/login';
// Not a React hook: it registers the file's service set-up with Jest.
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { dispatchedTypes, fetchConfig, openWorkspace, signInByCode } from './loginHelpers';

const service = withReferenceService();

describe('accepting a configuration', () => {
  test('the app key header is sent only once a configuration with texts is accepted', async () => {
    const demo = await fetchConfig('demo');
    const { strings: _strings, ...withoutTexts } = demo;
    const { store: fresh } = await createTestStore();
    expect(currentHeader(APP_KEY_HEADER)).toBeUndefined();

    expect(fresh.dispatch(acceptAppConfig(withoutTexts))).toBe(false);
    expect(currentHeader(APP_KEY_HEADER)).toBeUndefined();
    // The service names the workspace by the app key, so a code request cannot go out yet.
    await fresh.dispatch(getLoginLinkUsingEmail('before@example.com', 'en'));
    expect(fresh.getState().login.loginLinkSent).toBe(false);

    expect(fresh.dispatch(acceptAppConfig(demo))).toBe(true);
    expect(currentHeader(APP_KEY_HEADER)).toBe(demo.appkey);
    await fresh.dispatch(getLoginLinkUsingEmail('after@example.com', 'en'));
    expect(fresh.getState().login.loginLinkSent).toBe(true);
  });

  test.each<[string, (config: AppConfig) => AppConfig | null]>([
    ['without strings', ({ strings: _strings, ...rest }) => rest],
    [
      'without client_welcome_title',
      ({ strings, ...rest }) => {
        const { client_welcome_title: _title, ...others } = strings ?? {};
        return { ...rest, strings: others };
      },
    ],
    ['missing', () => null],
  ])('a configuration %s is refused and the previous one stays', async (_case, spoil) => {
    const { store } = await createTestStore();
    const demo = await openWorkspace(store, 'demo');
    const harborConfig = await fetchConfig('harbor');

    expect(store.dispatch(acceptAppConfig(spoil(harborConfig)))).toBe(false);
    const app = store.getState().app;
    expect(app).toMatchObject({ isLoadingAppError: true, isLoadingAppSuccess: false, error: null });
    expect(app.currentApp).toEqual(demo);
    expect(app.appKey).toBe(demo.appkey);
    expect(currentHeader(APP_KEY_HEADER)).toBe(demo.appkey);
  });
});

describe('verifyAndSetWorkspace', () => {
  test.each([
    ['a listed workspace', 'harbor', true, 'harbor'],
    ['the current workspace', 'demo', true, 'demo'],
    ['an unlisted workspace', 'nowhere', false, 'demo'],
    ['no workspace', undefined, false, 'demo'],
    ['an empty identifier', '', false, 'demo'],
  ])('%s', async (_case, identifier, found, expected) => {
    const { store } = await createTestStore();
    await openWorkspace(store, 'demo');
    const callback = jest.fn();

    const types = await dispatchedTypes(store, verifyAndSetWorkspace(identifier, callback));

    expect(callback.mock.calls).toEqual([[found]]);
    expect(types.includes('CLEAR')).toBe(found);
    expect(types.includes('app/getWorkspacesRequest')).toBe(Boolean(identifier));
    expect(store.getState().app.currentAppIdentifier).toBe(expected);
    expect(store.getState().account.currentAppIdentifier).toBe(expected);
  });

  test('a failed list counts as not found and keeps the previous list', async () => {
    const { store } = await createTestStore();
    await openWorkspace(store, 'demo');
    await store.dispatch(getWorkspaces('demo'));
    const listed = store.getState().app.workspaces;
    expect(listed.map((workspace) => workspace.identifier)).toContain('harbor');
    service.current.faults.add({ path: '/v4/client/app/workspaces', status: 503 });
    const callback = jest.fn();

    const types = await dispatchedTypes(store, verifyAndSetWorkspace('harbor', callback));

    expect(callback.mock.calls).toEqual([[false]]);
    expect(types).not.toContain('CLEAR');
    expect(store.getState().app.workspaces).toEqual(listed);
    expect(store.getState().app.error).toMatch(/503/);
  });
});

test('changeApp shows the profile kept for each workspace', async () => {
  const { store } = await createTestStore();
  await openWorkspace(store, 'demo');
  const demoProfile = await signInByCode(store, service.current, 'switcher@example.com');

  store.dispatch(changeApp('harbor'));
  expect(store.getState().account.profile).toBeNull();
  expect(store.getState().app.currentAppIdentifier).toBe('harbor');
  expect(currentHeader(API_KEY_HEADER)).toBeUndefined();
  store.dispatch(setProfile({ uuid: 'harbor-user', apikey: 'harbor-key' }));

  store.dispatch(changeApp('demo'));
  expect(store.getState().account.profile).toEqual(demoProfile);
  expect(currentHeader(API_KEY_HEADER)).toBe(demoProfile.apikey);
  store.dispatch(changeApp('harbor'));
  expect(store.getState().account.profile).toEqual({ uuid: 'harbor-user', apikey: 'harbor-key' });
  expect(currentHeader(API_KEY_HEADER)).toBe('harbor-key');
});

describe('sendFeedback', () => {
  const ticketUrl = settings.ticketUrl;
  beforeEach(() => {
    settings.ticketUrl = `${service.current.url}/api/addTicket.php`;
  });
  afterAll(() => {
    settings.ticketUrl = ticketUrl;
  });

  test('a ticket the service accepts is stored with the form fields', async () => {
    const { store } = await createTestStore();
    await store.dispatch(sendFeedback('The app is great', 'sender@example.com', 'Sender'));

    expect(store.getState().app).toMatchObject({ isLoadingApp: false, error: null });
    const tickets = (await fetch(`${service.current.url}/dev/tickets.json`).then((r) =>
      r.json(),
    )) as Record<string, unknown>[];
    expect(tickets[0]).toMatchObject({
      subject: 'The app is great',
      client_email: 'sender@example.com',
      client_name: 'Sender',
      project_id: settings.ticketProject,
    });
  });

  test.each([
    ['refused', { status: 500 }, /500/],
    ['unanswered', { drop: true as const }, /network/i],
  ])('a %s ticket leaves its failure text in error', async (_case, fault, text) => {
    service.current.faults.add({ path: '/api/addTicket.php', ...fault });
    const { store } = await createTestStore();
    await store.dispatch(sendFeedback('Subject', 'sender@example.com', 'Sender'));
    expect(store.getState().app.isLoadingApp).toBe(false);
    expect(store.getState().app.error).toMatch(text);
  });

  test('the ticket service never sees the API key headers', async () => {
    const received: http.IncomingHttpHeaders[] = [];
    const server = http.createServer((req, res) => {
      received.push(req.headers);
      req.resume().on('end', () => res.end('{}'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    settings.ticketUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/addTicket.php`;
    setApiKey('user-key');
    setAppKey('app-key');
    setDeviceId('device.id');
    try {
      const { store } = await createTestStore();
      await store.dispatch(sendFeedback('Subject', 'sender@example.com', 'Sender'));
    } finally {
      server.close();
    }
    expect(received).toHaveLength(1);
    expect(received[0]!['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const name of ['x-tavrolin-apikey', 'x-tavrolin-appkey', 'tavrolin-device-identifier']) {
      expect(received[0]).not.toHaveProperty(name);
    }
  });
});
