import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { getProfile } from '@/state/account';
import { detailScreens, tabScreens } from '@/shell/navigation/screens';
import type { AppThunk } from '@/shell/store/types';
import { getThreads, getVoipCalls } from '@/state/chat';
import { getHomepageElements } from '@/state/home';
import { getOrganizationProfile, getOrganizations } from '@/state/organizations';
import { getPost } from '@/state/post';
import {
  getFavorites,
  getRecommendations,
  getSearchTopics,
  getUserProfile,
  globalSearch,
} from '@/state/profiles';
import {
  getAgendaPast,
  getAgendaUpcoming,
  getEvent,
  getEvents,
  getSession,
} from '@/state/sessions';
import { fuzzParameters } from '@/test/fuzz/answers';
import { answerEveryRequest } from '@/test/fuzz/fixedAnswer';
import * as records from '@/test/fuzz/records';
import { createPreloadedStore, renderWithProviders } from '@/test/render';

// Every screen that draws server records, fed records of the right types with awkward
// values through its real operations: it draws without throwing.
const THREAD = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e01';
const USER = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e02';
const POST = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e03';
const ORGANIZATION = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e04';
const EVENT = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e05';
const SESSION = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e06';
const ME = '5b0c7f0e-1c1d-4b6e-8f44-0a1b2c3d4e07';

const list = <T,>(item: fc.Arbitrary<T>) => fc.array(item, { maxLength: 5 });
const withUuid = <T extends object>(item: fc.Arbitrary<T>, uuid: string) =>
  item.map((record) => ({ ...record, uuid }));

// The group the thread screens open, owned by the member or by someone else, among others.
const groupThreads = fc
  .tuple(withUuid(records.thread, THREAD), fc.boolean(), list(records.thread))
  .map(([group, mine, others]) => [mine ? { ...group, owner_uuid: ME } : group, ...others]);

type Case = {
  screen: string;
  params?: object;
  answer: fc.Arbitrary<Record<string, unknown>>;
  load?: AppThunk<unknown>[];
};

const cases: Case[] = [
  {
    screen: 'ChatScreen',
    answer: fc.record({ threads: list(records.thread), total_unread_messages: fc.nat() }),
    load: [getThreads('')],
  },
  {
    screen: 'ChatThreadScreen',
    params: { item: { uuid: THREAD } },
    answer: fc.record({
      messages: list(records.message),
      threads: list(records.thread),
      thread: withUuid(records.thread, THREAD),
    }),
    load: [getThreads('')],
  },
  {
    screen: 'ThreadUsersScreen',
    params: { threadUuid: THREAD },
    answer: fc.record({ users: list(records.user), thread: withUuid(records.thread, THREAD) }),
  },
  {
    screen: 'ThreadInfoScreen',
    params: { threadUuid: THREAD, users: [] },
    answer: fc.record({ threads: groupThreads }),
    load: [getThreads('')],
  },
  {
    screen: 'ThreadSettingsScreen',
    params: { thread: { uuid: THREAD } },
    answer: fc.record({ threads: groupThreads }),
    load: [getThreads('')],
  },
  {
    screen: 'EditThreadUsersScreen',
    params: { thread: { uuid: THREAD } },
    answer: fc.record({
      users: list(records.user),
      threads: groupThreads,
    }),
    load: [getThreads('')],
  },
  {
    screen: 'SearchTopicsScreen',
    answer: fc.record({ topics: list(records.topic) }),
    load: [getSearchTopics('a')],
  },
  {
    screen: 'EditTopicsScreen',
    answer: fc.record({ user: withUuid(records.user, ME), topics: list(records.topic) }),
    load: [getProfile()],
  },
  {
    screen: 'HomeScreen',
    answer: fc.record({ frontpage: fc.record({ elements: list(records.element) }) }),
    load: [getHomepageElements()],
  },
  {
    screen: 'NewsItemScreen',
    params: { item: { uuid: POST } },
    answer: fc.record({ post: withUuid(records.post, POST) }),
    load: [getPost(POST)],
  },
  {
    screen: 'ProfileScreen',
    params: { item: { uuid: USER } },
    answer: fc.record({ user: withUuid(records.user, USER) }),
    load: [getUserProfile(USER)],
  },
  {
    screen: 'SearchScreen',
    answer: fc.record({
      items: list(records.searchItem),
      search_batch_uuid: fc.uuid(),
      users: list(records.user),
      topics: list(records.topic),
    }),
    load: [globalSearch('a')],
  },
  {
    screen: 'TopicScreen',
    params: { item: { uuid: USER, name: 'Topic' } },
    answer: fc.record({ users: list(records.user) }),
  },
  {
    screen: 'FavoritesScreen',
    answer: fc.record({ users: list(records.user) }),
    load: [getFavorites(), getRecommendations()],
  },
  {
    screen: 'OrganizationScreen',
    params: { item: { uuid: ORGANIZATION } },
    answer: fc.record({ organization: withUuid(records.organization, ORGANIZATION) }),
    load: [getOrganizationProfile(ORGANIZATION)],
  },
  {
    screen: 'OrganizationsScreen',
    answer: fc.record({ organizations: list(records.organization) }),
    load: [getOrganizations()],
  },
  {
    screen: 'EventsScreen',
    answer: fc.record({ events: list(records.event) }),
    load: [getEvents()],
  },
  {
    screen: 'EventScreen',
    params: { eventUuid: EVENT },
    answer: fc.record({ event: withUuid(records.event, EVENT) }),
    load: [getEvent(EVENT)],
  },
  {
    screen: 'SessionScreen',
    params: { item: { uuid: SESSION } },
    answer: fc.record({ session: withUuid(records.session, SESSION) }),
    load: [getSession(SESSION)],
  },
  {
    screen: 'AgendaScreen',
    answer: fc.record({ sessions: list(records.session) }),
    load: [getAgendaUpcoming(), getAgendaPast()],
  },
  {
    screen: 'CallsScreen',
    answer: fc.record({ calls: list(records.callEntry) }),
    load: [getVoipCalls()],
  },
];

const screens: Record<string, ComponentType> = { ...tabScreens, ...detailScreens };

let server: ReturnType<typeof answerEveryRequest>;
beforeAll(() => {
  server = answerEveryRequest();
});
afterAll(() => server.restore());

function signedInStore() {
  return createPreloadedStore({
    account: {
      profile: { uuid: ME, apikey: 'key', username: 'me', is_accepted: true, is_identified: true },
    },
    app: {
      appState: 'MAIN',
      currentApp: { features: { schedule_enabled: true }, strings: {} },
    },
    chat: { threads: { [THREAD]: { uuid: THREAD, type: 2, subject: 'Group' } } },
  });
}

describe.each(cases)('$screen', ({ screen, params, answer, load = [] }) => {
  test('draws any records of the right types', async () => {
    const Screen = screens[screen]!;
    await fc.assert(
      fc.asyncProperty(answer, async (members) => {
        server.answer({ success: true, ...members });
        const store = signedInStore();
        for (const step of load) await store.dispatch(step);
        const view = renderWithProviders(<Screen />, { store, route: { name: screen, params } });
        await act(async () => {});
        view.unmount();
      }),
      fuzzParameters(15),
    );
  });
});
