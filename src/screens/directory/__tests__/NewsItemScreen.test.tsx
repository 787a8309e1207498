import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Profile } from '@/state/account';
import type { PostRecord } from '@/state/post';
import { linksFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { NewsItemScreen } from '../NewsItemScreen';
import { answerRequests, settle, signedIn, springPost } from './homeFixtures';

const POST_PATH = '/v4/client/messaging/posts/post-spring';
const item = { uuid: 'i-spring', content_uuid: 'post-spring', text: 'Spring programme' };
const texts = {
  client_post_authors: { texts: { en: 'Written by' } },
  client_post_authors_title: { texts: { en: 'Authors' } },
};

type Shown = { cached?: PostRecord; served?: PostRecord; opened?: Record<string, unknown> };

async function showPost({ cached, served, opened = item }: Shown = {}) {
  const sent = answerRequests({
    [`GET ${POST_PATH}`]: () => (served ? { success: true, post: served } : { message: 'gone' }),
  });
  const view = renderWithProviders(<NewsItemScreen />, {
    route: { name: 'NewsItemScreen', params: { item: opened } },
    from: { name: 'HomeScreen' },
    preloadedState: {
      post: { posts: cached ? { [cached.uuid]: cached } : {} },
      account: { profile: signedIn as Profile },
      app: { currentApp: { strings: texts, colors: { default_text_link: '#ff00aa' } } },
    },
  });
  await settle();
  return { ...view, postRequests: () => sent.filter((request) => request.path === POST_PATH) };
}

test('loads a post it does not hold and shows it with its authors and related posts', async () => {
  const view = await showPost({ served: springPost });
  expect(view.postRequests()).toHaveLength(1);
  expect(screen.getByTestId('post.picture')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'The spring programme is out' })).toBeOnTheScreen();
  expect(within(screen.getByTestId('post.subtitle')).getByText('talks')).toBeOnTheScreen();
  expect(screen.getByText('Written by')).toBeOnTheScreen();
  const authors = within(screen.getByTestId('post.authors'));
  expect(authors.getByText('Anna Lindqvist')).toBeOnTheScreen();
  expect(authors.getByText('Mikko Saarinen')).toBeOnTheScreen();
  expect(screen.getByText('Related')).toBeOnTheScreen();
});

test('a post opened from search, as its own record, is loaded by its uuid', async () => {
  const view = await showPost({ served: springPost, opened: { uuid: 'post-spring', type: 6 } });
  expect(view.postRequests()).toHaveLength(1);
  expect(screen.getByRole('header', { name: 'The spring programme is out' })).toBeOnTheScreen();
});

test('a cached post is shown without loading it again', async () => {
  const view = await showPost({ cached: springPost });
  expect(view.postRequests()).toHaveLength(0);
  expect(screen.getByTestId('post.title')).toHaveTextContent('The spring programme is out');
});

test('a failed request leaves the page empty and coming back tries again', async () => {
  const view = await showPost();
  expect(view.postRequests()).toHaveLength(1);
  expect(screen.queryByTestId('post.title')).toBeNull();
  await act(async () => view.navigation.navigate('Drawer'));
  await act(async () => view.navigation.navigate('NewsItemScreen', { item }));
  expect(view.postRequests()).toHaveLength(2);
});

test('without authors or related posts there is no authors heading and no related strip', async () => {
  await showPost({ cached: { ...springPost, authors: [], related_posts: undefined } });
  expect(screen.getByTestId('post.title')).toBeOnTheScreen();
  expect(screen.queryByText('Written by')).toBeNull();
  expect(screen.queryByTestId('post.related')).toBeNull();
});

test('a link of the body opens outside the client in the workspace link colour', async () => {
  await showPost({ cached: springPost });
  const link = screen.getByRole('link', { name: 'full programme' });
  expect(link).toHaveStyle({ color: '#ff00aa', fontWeight: '600', textDecorationLine: 'none' });
  fireEvent.press(link);
  await settle();
  expect(linksFake.opened).toEqual(['http://programme']);
});

test('a related post opens on top of this one and an author opens the profile', async () => {
  const view = await showPost({ cached: springPost });
  fireEvent.press(screen.getByTestId('card.large.i-tips'));
  const routes = view.navigation.getRootState()?.routes ?? [];
  expect(routes.map((route) => route.name).slice(-2)).toEqual(['NewsItemScreen', 'NewsItemScreen']);
  expect(view.currentRoute()?.params).toEqual({
    item: expect.objectContaining({ content_uuid: 'post-tips' }),
  });
  act(() => view.navigation.goBack());
  fireEvent.press(screen.getByTestId('list.row.u-anna'));
  expect(view.currentRoute()).toEqual({
    name: 'ProfileScreen',
    params: { item: expect.objectContaining({ uuid: 'u-anna' }) },
  });
});
