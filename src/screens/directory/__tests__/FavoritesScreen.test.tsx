import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { pressSwipeButton } from '@/test/rows';

import { FavoritesScreen } from '../FavoritesScreen';
import { TopicScreen } from '../TopicScreen';
import { answerApi, ok, settle, texts } from './directoryServer';

const strings = texts({
  client_favourites_title: 'Favourites',
  client_favourites_tab_favourites: 'Mine',
  client_favourites_tab_recommendations: 'Recommended',
  client_favourites_empty_favourites_title: 'No favourites yet',
  client_favourites_empty_favourites_text: 'Mark people as favourites',
  common_button_remove: 'Remove',
});

const anna = { uuid: 'u-anna', username: 'Anna Lindqvist' };
const emma = { uuid: 'u-emma', username: 'Emma Koski' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const showFavourites = (recommendations_enabled: boolean) =>
  renderWithProviders(<FavoritesScreen />, {
    route: { name: 'FavoritesScreen' },
    preloadedState: {
      app: { currentApp: { strings, features: { recommendations_enabled } } },
      profiles: { favoriteUsers: [anna], recommendedUsers: [emma] },
    },
  });

test.each([
  [true, ['MINE', 'RECOMMENDED'], 1],
  [false, ['MINE'], 0],
])('with recommendations %p the tabs are %p', async (enabled, tabs, recommendationFetches) => {
  const server = answerApi();
  showFavourites(enabled);
  await settle();
  expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
  tabs.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  expect(server.to('GET /v4/client/users/list/favourites')).toHaveLength(1);
  expect(server.to('GET /v4/client/users/list/recommendations')).toHaveLength(
    recommendationFetches,
  );
});

test('the remove button unfavourites that row, and the refreshed list shows the empty texts', async () => {
  let favourites = [anna];
  const server = answerApi({
    'DELETE /v4/client/users/u-anna/favourite': () => {
      favourites = [];
      return ok();
    },
    'GET /v4/client/users/list/favourites': () => ok({ users: favourites }),
  });
  showFavourites(true);
  await settle();
  expect(screen.getByText('Anna Lindqvist')).toBeOnTheScreen();
  pressSwipeButton('u-anna', 'remove');
  await settle();
  expect(server.to('DELETE')).toEqual(['DELETE /v4/client/users/u-anna/favourite']);
  expect(screen.getByText('NO FAVOURITES YET')).toBeOnTheScreen();
  expect(screen.getByText('Mark people as favourites')).toBeOnTheScreen();
});

test('a topic page asks for its users and shows the held list until an answer replaces it', async () => {
  const server = answerApi();
  const view = renderWithProviders(<TopicScreen />, {
    route: { name: 'TopicScreen', params: { item: { uuid: 't-chess', name: 'Chess' } } },
    preloadedState: { profiles: { usersByTopic: [anna] } },
  });
  await settle();
  expect(screen.getByText('CHESS')).toBeOnTheScreen();
  expect(screen.getByText('Anna Lindqvist')).toBeOnTheScreen();
  expect(server.to('GET /client/user/list/users')).toEqual([
    'GET /client/user/list/users?sort=2&topic_uuid=t-chess',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Anna Lindqvist' }));
  expect(view.currentRoute()?.name).toBe('ProfileScreen');
});
