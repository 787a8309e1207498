import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setHosts } from '@/api';
import { getHomepageElements, MISSING_MEMBER_TEXT } from '@/state/home';
import { getOrganizationProfile } from '@/state/organizations';
import { getPost } from '@/state/post';
import type { AppThunk, RootState } from '@/shell/store/types';
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { signedInStore } from './sectionHelpers';

const service = withReferenceService();

/** An API server that answers every request with one fixed body. */
async function answering(body: unknown) {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setHosts(`http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

afterEach(() => setHosts(service.current.url));

test('the home page and a post of it load from the service, and a failed reload keeps the page', async () => {
  const { store } = await signedInStore(service.current);
  await store.dispatch(getHomepageElements());
  const elements = store.getState().home.elements ?? [];
  const post = elements
    .filter((element) => element.type_string === 'LARGE_ITEMS')
    .flatMap((element) => element.categories ?? [])
    .flatMap((category) => category.items ?? [])[0]?.content_uuid;
  if (!post) throw new Error('the demo home page has no news post');

  await store.dispatch(getPost(post));
  service.current.faults.add({ path: '/v4/client/app/frontpage', status: 500 });
  await store.dispatch(getHomepageElements());

  const state = store.getState();
  expect(state.post.posts[post]).toMatchObject({ uuid: post, title: expect.any(String) });
  expect(state.home.elements).toBe(elements);
  expect(state.home).toMatchObject({ isLoading: false, error: expect.any(String) });
});

type Case = [string, unknown, AppThunk, (state: RootState) => unknown, unknown];

test.each<Case>([
  [
    'a home page without `success` is taken',
    { frontpage: { elements: [] } },
    getHomepageElements(),
    (state) => [state.home.elements, state.home.error],
    [[], null],
  ],
  [
    'a home page answer without elements fails',
    { success: true, frontpage: {} },
    getHomepageElements(),
    (state) => [state.home.elements, state.home.error],
    [undefined, MISSING_MEMBER_TEXT],
  ],
  [
    'a post without `success` is taken',
    { post: { uuid: 'p1', title: 'News' } },
    getPost('p1'),
    (state) => [state.post.posts.p1?.title, state.post.error],
    ['News', null],
  ],
  [
    'an answer without the post fails',
    { success: true },
    getPost('p1'),
    (state) => [state.post.posts, state.post.error],
    [{}, MISSING_MEMBER_TEXT],
  ],
  [
    'an organisation without `success` fails',
    { organization: { uuid: 'o1' } },
    getOrganizationProfile('o1'),
    (state) => [state.organizations.profiles, state.organizations.error],
    [{}, 'OK'],
  ],
])('%s', async (_case, body, operation, read, expected) => {
  const { store } = await createTestStore();
  const close = await answering(body);
  try {
    await store.dispatch(operation);
  } finally {
    await close();
  }
  expect(read(store.getState())).toEqual(expected);
});
