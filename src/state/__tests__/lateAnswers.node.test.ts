import { changeApp } from '@/state/app';
import { getHomepageElements } from '@/state/home';
import { logout } from '@/state/login';
import { getOrganizationProfile, getOrganizations } from '@/state/organizations';
import { getPost } from '@/state/post';
import { getFavorites, getUserProfile, getUsers, globalSearch } from '@/state/profiles';
import { getAgendaUpcoming, getEvent, getEvents, getSession } from '@/state/sessions';
import type { AppStore } from '@/shell/store/store';
import type { AppThunk, RootState } from '@/shell/store/types';
import { withReferenceService } from '@/test/service';

import { signedInStore } from './sectionHelpers';

const service = withReferenceService();

/** Identifiers of demo records, read through the member's own requests. */
async function demoRecords(store: AppStore) {
  await store.dispatch(getHomepageElements());
  await store.dispatch(getOrganizations());
  await store.dispatch(getUsers(''));
  await store.dispatch(getEvents());
  const state = store.getState();
  const items = (state.home.elements ?? [])
    .flatMap((element) => element.categories ?? [])
    .flatMap((category) => category.items ?? []);
  const post = state.home.elements
    ?.filter((element) => element.type_string === 'LARGE_ITEMS')
    .flatMap((element) => element.categories ?? [])
    .flatMap((category) => category.items ?? [])[0]?.content_uuid;
  const event = state.sessions.events.find((entry) => !entry.session_uuid)?.uuid;
  if (event) await store.dispatch(getEvent(event));
  const session =
    store.getState().sessions.currentEvent?.days?.[0]?.tracks?.[0]?.sessions?.[0]?.uuid;
  const ids = {
    post,
    organization: state.organizations.organizations[0]?.uuid,
    user: state.profiles.usersAll[0]?.uuid,
    event,
    session,
  };
  for (const [name, value] of Object.entries(ids)) {
    if (!value) throw new Error(`the demo data has no ${name}`);
  }
  expect(items.length).toBeGreaterThan(0);
  return ids as Record<keyof typeof ids, string>;
}

type Ids = Awaited<ReturnType<typeof demoRecords>>;
type Case = [string, (ids: Ids) => [path: string, run: AppThunk], (state: RootState) => unknown];

const sections: Case[] = [
  ['home page', () => ['/v4/client/app/frontpage', getHomepageElements()], (s) => s.home],
  [
    'organisation page',
    (ids) => [
      `/v4/client/organizations/${ids.organization}`,
      getOrganizationProfile(ids.organization),
    ],
    (s) => s.organizations,
  ],
  [
    'organisation list',
    () => ['/client/organization/list', getOrganizations()],
    (s) => s.organizations,
  ],
  [
    'profile',
    (ids) => [`/v4/client/users/${ids.user}`, getUserProfile(ids.user)],
    (s) => s.profiles,
  ],
  ['favourites', () => ['/v4/client/users/list/favourites', getFavorites()], (s) => s.profiles],
  ['search', () => ['/v4/client/search/all', globalSearch('a')], (s) => s.profiles],
  ['events', () => ['/v4/client/schedule/events', getEvents()], (s) => s.sessions],
  [
    'event',
    (ids) => [`/v4/client/schedule/events/${ids.event}`, getEvent(ids.event)],
    (s) => s.sessions,
  ],
  [
    'session',
    (ids) => [`/v4/client/schedule/sessions/${ids.session}`, getSession(ids.session)],
    (s) => s.sessions,
  ],
  [
    'agenda',
    () => ['/v4/client/schedule/session/list/upcoming', getAgendaUpcoming()],
    (s) => s.sessions,
  ],
];

/** Starts the request, leaves the account while its answer is held, then lets it arrive. */
async function answerAfterLeaving(
  make: Case[1],
  section: Case[2],
  leave: (store: AppStore) => unknown,
) {
  const { store } = await signedInStore(service.current);
  const [path, run] = make(await demoRecords(store));
  service.current.faults.add({ method: 'GET', path, holdAnswerMs: 300 });

  const late = store.dispatch(run);
  await leave(store);
  const cleared = section(store.getState());
  await late;

  expect(section(store.getState())).toEqual(cleared);
}

test.each(sections)('a %s answer that arrives after sign-out is dropped', (_name, make, section) =>
  answerAfterLeaving(make, section, (store) => store.dispatch(logout())),
);

test.each(sections)(
  'a %s answer that arrives after a workspace change is dropped',
  (_name, make, section) =>
    answerAfterLeaving(make, section, (store) => {
      store.dispatch(changeApp('harbor'));
      // The other workspace has no account on this device: nobody is signed in there.
      expect(store.getState().account.profile).toBeNull();
    }),
);

test('sign-out forgets organisation pages, people lists included', async () => {
  const { store } = await signedInStore(service.current);
  const { organization } = await demoRecords(store);
  await store.dispatch(getOrganizationProfile(organization));
  expect(store.getState().organizations.profiles[organization]).toBeDefined();

  await store.dispatch(logout());

  expect(store.getState().organizations.profiles).toEqual({});
  expect(store.getState().organizations.organizations).toEqual([]);
});

test('a post answer after sign-out stores nothing and ends the request', async () => {
  const { store } = await signedInStore(service.current);
  const { post } = await demoRecords(store);
  service.current.faults.add({
    method: 'GET',
    path: `/v4/client/messaging/posts/${post}`,
    holdAnswerMs: 300,
  });

  const late = store.dispatch(getPost(post));
  await store.dispatch(logout());
  await late;

  expect(store.getState().post.posts).toEqual({});
  expect(store.getState().post.isLoading).toBe(false);
});

test('an older search answering after a newer one leaves the newer results', async () => {
  const { store } = await signedInStore(service.current);
  await store.dispatch(globalSearch('a'));
  expect(store.getState().profiles.globalSearchResults.length).toBeGreaterThan(0);
  service.current.faults.add({ method: 'GET', path: '/v4/client/search/all', holdAnswerMs: 300 });
  const older = store.dispatch(globalSearch('a'));
  await store.dispatch(globalSearch('zzzz-nothing'));
  const newer = store.getState().profiles.globalSearchResults;

  await older;

  expect(store.getState().profiles.globalSearchResults).toBe(newer);
  expect(newer).toEqual([]);
});

test('an older session answer arriving after a newer one leaves the newer session current', async () => {
  const { store } = await signedInStore(service.current);
  await demoRecords(store);
  const sessions = store.getState().sessions.currentEvent?.days?.[0]?.tracks?.[0]?.sessions ?? [];
  const [first, second] = sessions.map((session) => session.uuid);
  if (!first || !second) throw new Error('the demo programme needs two sessions on a track');
  service.current.faults.add({
    method: 'GET',
    path: `/v4/client/schedule/sessions/${first}`,
    holdAnswerMs: 300,
  });

  const older = store.dispatch(getSession(first));
  await store.dispatch(getSession(second));
  await older;

  expect(store.getState().sessions.currentSession?.uuid).toBe(second);
  expect(store.getState().sessions.isLoading).toBe(false);
});
