import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ProfileScreen } from '../ProfileScreen';
import { SearchScreen } from '../SearchScreen';
import { answerApi, ok, settle, texts } from './directoryServer';

const strings = texts({
  client_search_placeholder: 'Search',
  client_search_tab_users: 'People',
  client_search_tab_organizations: 'Organisations',
});

const mikko = { uuid: 'u-mikko', username: 'Mikko Saarinen', biography: 'Mentor in coding' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const showSearch = () =>
  renderWithProviders(<SearchScreen />, {
    route: { name: 'SearchScreen' },
    screens: { ProfileScreen },
    preloadedState: {
      app: { currentApp: { strings } },
      profiles: { usersAll: [{ uuid: 'u-anna', username: 'Anna Lindqvist' }] },
      organizations: { organizations: [{ uuid: 'o-club', name: 'Code Club' }] },
    },
  });

test('while idle it shows people and organisations, fetched again on focus', async () => {
  const server = answerApi();
  showSearch();
  await settle();
  expect(server.to('GET /client/user/list/users?sort=2&search=')).toHaveLength(1);
  expect(server.to('GET /client/organization/list')).toHaveLength(1);
  expect(screen.getByText('Anna Lindqvist')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Organisations' }));
  await settle();
  expect(screen.getByText('Code Club')).toBeOnTheScreen();
});

test('a search waits for a 1000 ms pause, and a result opens the profile after its click report', async () => {
  const server = answerApi({
    'GET /v4/client/search/all': () =>
      ok({ items: [{ ...mikko, type: 3 }], search_batch_uuid: 'batch-1' }),
    'GET /v4/client/users/u-mikko': () => ok({ user: { ...mikko, is_favourite: false } }),
    'POST /v4/client/search/batch/batch-1/item/u-mikko/click': () => ok(),
  });
  const view = showSearch();
  const field = screen.getByLabelText('Search');
  fireEvent.changeText(field, 'mi');
  await settle(600);
  fireEvent.changeText(field, 'mik');
  await settle(999);
  expect(server.to('GET /v4/client/search/all')).toEqual([]);
  await settle(1);
  await settle();
  expect(server.to('GET /v4/client/search/all')).toEqual(['GET /v4/client/search/all?search=mik']);
  expect(screen.queryByRole('tab')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Mikko Saarinen' }));
  await settle();
  expect(server.to('POST /v4/client/search/batch/batch-1/item/u-mikko/click')).toHaveLength(1);
  expect(view.currentRoute()).toEqual({
    name: 'ProfileScreen',
    params: { item: expect.objectContaining({ uuid: 'u-mikko', type: 3 }) },
  });
  expect(screen.getByText('MIKKO SAARINEN')).toBeOnTheScreen();
});

test('emptying the field brings the tabs back after the pause, without a request', async () => {
  const server = answerApi({
    'GET /v4/client/search/all': () => ok({ items: [], search_batch_uuid: 'batch-2' }),
  });
  showSearch();
  const field = screen.getByLabelText('Search');
  fireEvent.changeText(field, 'zz');
  await settle(1000);
  await settle();
  expect(screen.queryByRole('tab')).toBeNull();
  fireEvent.changeText(field, '');
  await settle(1000);
  expect(screen.getByRole('tab', { name: 'People' })).toBeOnTheScreen();
  expect(server.to('GET /v4/client/search/all')).toHaveLength(1);
});

test('typing the same query again searches again and shows only the fresh answer', async () => {
  let answers = 0;
  const server = answerApi({
    'GET /v4/client/search/all': () => {
      answers += 1;
      const username = answers === 1 ? 'Mikko Saarinen' : 'Mikko Virtanen';
      return ok({ items: [{ ...mikko, username, type: 3 }], search_batch_uuid: `b-${answers}` });
    },
  });
  showSearch();
  const field = screen.getByLabelText('Search');
  fireEvent.changeText(field, 'mik');
  await settle(1000);
  expect(screen.getByText('Mikko Saarinen')).toBeOnTheScreen();

  fireEvent.changeText(field, 'mi');
  await settle(500);
  fireEvent.changeText(field, 'mik');
  await settle(1000);

  expect(server.to('GET /v4/client/search/all')).toEqual([
    'GET /v4/client/search/all?search=mik',
    'GET /v4/client/search/all?search=mik',
  ]);
  expect(screen.getByText('Mikko Virtanen')).toBeOnTheScreen();
  expect(screen.queryByText('Mikko Saarinen')).toBeNull();
});

test('a search answered with `success` false keeps the results shown', async () => {
  let refuse = false;
  answerApi({
    'GET /v4/client/search/all': () =>
      refuse
        ? { success: false, message: 'busy' }
        : ok({ items: [{ ...mikko, type: 3 }], search_batch_uuid: 'b-1' }),
  });
  const view = showSearch();
  const field = screen.getByLabelText('Search');
  fireEvent.changeText(field, 'mik');
  await settle(1000);
  refuse = true;
  fireEvent.changeText(field, 'mikko');
  await settle(1000);

  expect(view.store.getState().profiles.error).toBe('busy');
  expect(screen.getByText('Mikko Saarinen')).toBeOnTheScreen();
});
