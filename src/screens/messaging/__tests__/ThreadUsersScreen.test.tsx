import { act, fireEvent, screen } from '@testing-library/react-native';
import * as measures from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

import { answerRequests, later, settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { getThreads } from '@/state/chat';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';
import { rowIds } from '@/test/rows';

import { ThreadUsersScreen } from '../ThreadUsersScreen';

const recipientsPath = '/v4/client/users/list/recipients';
const people = ['leo', 'ann', 'bo', 'cy'].map((uuid) => ({ uuid, username: `Name ${uuid}` }));
const leo = { uuid: 'leo', apikey: 'key', is_identified: true };
const strings = texts({ client_message_feature_unavailable_title: 'Not available' });

function setup(options: { params?: object; state?: PreloadedState } = {}) {
  const preloadedState: PreloadedState = {
    app: { currentApp: { strings } },
    account: { profile: leo },
    ...options.state,
  };
  return renderWithProviders(<ThreadUsersScreen />, {
    preloadedState,
    route: { name: 'ThreadUsersScreen', params: options.params },
    from: { name: 'ChatScreen' },
  });
}

const candidateIds = () => rowIds(/^list\.row\./);
const choose = (uuid: string) => fireEvent.press(screen.getByTestId(`list.row.${uuid}`));
const next = () => fireEvent.press(screen.getByTestId('threadUsers.next'));

async function pause(ms = 1000) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

beforeEach(() => jest.useFakeTimers());

/**
 * The list's measures: a list that fits on the screen asks for the next page at once, as it
 * would on a phone, so the tests that count pages make the screen shorter than their rows.
 */
function listMeasures(screenHeight: number, rowHeight: number) {
  jest.spyOn(measures, 'measureParentSize').mockReturnValue({ width: 400, height: screenHeight });
  jest
    .spyOn(measures, 'measureItemLayout')
    .mockReturnValue({ x: 0, y: 0, width: 400, height: rowHeight });
}
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first page comes a second after opening, without the user; choosing moves people to pills', async () => {
  const server = answerRequests({
    [`GET ${recipientsPath}`]: () => ({ success: true, users: people }),
  });
  listMeasures(300, 200);
  setup();
  await pause(999);
  expect(server.to('GET', recipientsPath)).toHaveLength(0);
  await pause(1);
  expect(server.to('GET', recipientsPath)).toHaveLength(1);
  // The rows below the screen are drawn a frame after those on it.
  await pause(16);
  expect(candidateIds()).toEqual(['ann', 'bo', 'cy']);
  expect(screen.getByTestId('threadUsers.next').props.accessibilityState.disabled).toBe(true);

  fireEvent.changeText(screen.getByTestId('threadUsers.search'), 'b');
  choose('bo');
  expect(screen.getByTestId('threadUsers.search').props.value).toBe('');
  expect(screen.getByTestId('threadUsers.chosen.bo')).toBeTruthy();
  expect(candidateIds()).toEqual(['ann', 'cy']);
  await pause();
  // Only the emptied text is fetched; the typed "b" never ran out its pause.
  expect(server.to('GET', recipientsPath)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('threadUsers.chosen.bo'));
  expect(candidateIds()).toEqual(['ann', 'bo', 'cy']);
});

test('scrolling to the end asks for the next page until an empty one arrived', async () => {
  const pages = [people, [{ uuid: 'dee', username: 'Dee' }], []];
  let answered = 0;
  const server = answerRequests({
    [`GET ${recipientsPath}`]: () => ({ success: true, users: pages[answered++] }),
  });
  listMeasures(150, 100);
  const { store } = setup();
  await pause();
  const endReached = async () => {
    fireEvent(screen.getByTestId('list.body'), 'onEndReached');
    await settle();
  };
  await endReached();
  expect(store.getState().profiles.recipientsPage).toBe(2);
  expect(candidateIds()).toEqual(['ann', 'bo', 'cy', 'dee']);
  await endReached();
  expect(store.getState().profiles.recipientsPage).toBe(-1);
  await endReached();
  expect(server.to('GET', recipientsPath)).toHaveLength(3);
  expect(candidateIds()).toEqual(['ann', 'bo', 'cy', 'dee']);
});

test('one person opens the private thread the server returns, and clears it on the way', async () => {
  const thread = { uuid: 'private-1', type: 1, subject: '' };
  answerRequests({
    [`GET ${recipientsPath}`]: () => ({ success: true, users: people }),
    'GET /v4/client/messaging/threads/private/ann': () => ({ success: true, thread }),
  });
  const { store, currentRoute } = setup();
  await pause();
  choose('ann');
  next();
  await settle();
  expect(currentRoute()).toEqual({ name: 'ChatThreadScreen', params: { item: thread } });
  expect(store.getState().chat.privateThread).toBeNull();
});

test('two people lead to the group details and come back still chosen', async () => {
  answerRequests({ [`GET ${recipientsPath}`]: () => ({ success: true, users: people }) });
  const { currentRoute, navigation } = setup();
  await pause();
  choose('ann');
  choose('cy');
  next();
  expect(currentRoute()).toEqual({
    name: 'ThreadInfoScreen',
    params: { users: [people[1], people[3]] },
  });
  act(() => navigation.goBack());
  expect(screen.getByTestId('threadUsers.chosen.ann')).toBeTruthy();
  expect(screen.getByTestId('threadUsers.chosen.cy')).toBeTruthy();
});

test('a pseudonymous member without the private chat switch is told it is unavailable', async () => {
  const server = answerRequests({
    [`GET ${recipientsPath}`]: () => ({ success: true, users: people }),
  });
  const { currentRoute } = setup({
    state: {
      account: { profile: { uuid: 'leo', apikey: 'key' } },
      app: { currentApp: { strings, features: { pseudo_group_chat: true } } },
    },
  });
  await pause();
  choose('ann');
  next();
  await settle();
  expect(dialogsFake.open.map((dialog) => dialog.title)).toEqual(['Not available']);
  expect(server.sent.filter((sent) => sent.path.includes('private'))).toHaveLength(0);
  expect(currentRoute()?.name).toBe('ThreadUsersScreen');
});

test('back asks only when someone is chosen; No stays and Yes closes', async () => {
  answerRequests({ [`GET ${recipientsPath}`]: () => ({ success: true, users: people }) });
  const { currentRoute } = setup();
  await pause();
  choose('ann');
  fireEvent.press(screen.getByTestId('threadUsers.back'));
  act(() => dialogsFake.answer('No'));
  expect(currentRoute()?.name).toBe('ThreadUsersScreen');
  fireEvent.press(screen.getByTestId('threadUsers.back'));
  act(() => dialogsFake.answer('Yes'));
  expect(currentRoute()?.name).toBe('ChatScreen');
});

test('back with nobody chosen closes at once', () => {
  answerRequests({});
  const { currentRoute } = setup();
  fireEvent.press(screen.getByTestId('threadUsers.back'));
  expect(dialogsFake.shown).toHaveLength(0);
  expect(currentRoute()?.name).toBe('ChatScreen');
});

describe('adding to a group', () => {
  const group = { uuid: 'g1', type: 2, owner_uuid: 'leo', users: [people[0]!, people[2]!] };
  const state: PreloadedState = {
    app: { currentApp: { strings } },
    account: { profile: leo },
    chat: { threads: { g1: group } },
  };
  const usersPath = '/v4/client/messaging/threads/g1/users';

  test.each([
    [true, 'ChatScreen'],
    [false, 'ThreadUsersScreen'],
  ])('the current members are no candidates; a success %s ends on %s', async (success, route) => {
    const server = answerRequests({
      [`GET ${recipientsPath}`]: () => ({ success: true, users: people }),
      [`PUT ${usersPath}`]: () => ({ success }),
    });
    const { currentRoute } = setup({ params: { threadUuid: 'g1' }, state });
    expect(screen.getByText('Add members')).toBeTruthy();
    await pause();
    expect(candidateIds()).toEqual(['ann', 'cy']);
    choose('cy');
    next();
    await settle();
    expect(server.to('PUT', usersPath).map((sent) => sent.body)).toEqual([
      { users: [{ uuid: 'cy' }] },
    ]);
    expect(currentRoute()?.name).toBe(route);
  });

  test('a double tap adds once; a list refresh meanwhile keeps the known members', async () => {
    const added = later<object>();
    const server = answerRequests({
      [`GET ${recipientsPath}`]: () => ({ success: true, users: people }),
      [`PUT ${usersPath}`]: () => added.promise,
      'GET /v4/client/messaging/threads': () => ({
        success: true,
        threads: [{ uuid: 'g1', type: 2, owner_uuid: 'leo', participant_count: 2 }],
      }),
    });
    const { store } = setup({ params: { threadUuid: 'g1' }, state });
    await pause();
    choose('cy');
    next();
    next();
    await act(async () => {
      await store.dispatch(getThreads(''));
    });
    await act(async () => added.resolve({ success: true }));
    await settle();

    expect(server.to('PUT', usersPath)).toHaveLength(1);
    const thread = store.getState().chat.threads.g1;
    expect(thread?.users?.map((user) => user.uuid)).toEqual(['leo', 'bo', 'cy']);
    expect(thread?.participant_count).toBe(3);
  });
});
