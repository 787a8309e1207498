import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { favoriteUserSuccess, type UserRecord } from '@/state/profiles';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { ProfileScreen } from '../ProfileScreen';
import { answerApi, ok, settle, texts } from './directoryServer';

const strings = texts({
  client_favourites_tab_favourites: 'Favourite',
  client_message_feature_unavailable_title: 'Not available',
  client_message_feature_unavailable_text: 'Not in this workspace',
  common_button_ok: 'OK',
  client_user_topics: 'Topics',
  client_user_biography_more: 'Show more',
  client_user_biography_less: 'Show less',
});

const topics = ['Coding', 'Design', 'Music', 'Running', 'Chess'].map((name) => ({
  uuid: `t-${name}`,
  name,
}));

const sofia: UserRecord = {
  uuid: 'u-sofia',
  username: 'Sofia Berg',
  is_favourite: false,
  biography: `${'b'.repeat(115)} www.x.io`,
  topics,
  organizations: [{ uuid: 'o-guild', name: 'Design Guild' }],
};

type Viewer = { is_identified?: boolean; is_mentor?: boolean };

const showProfile = (
  user: UserRecord,
  viewer: Viewer = { is_identified: true },
  features: Record<string, boolean> = {},
  item: object = { uuid: user.uuid },
) =>
  renderWithProviders(<ProfileScreen />, {
    route: { name: 'ProfileScreen', params: { item } },
    preloadedState: {
      app: { currentApp: { strings, features } },
      account: { profile: { apikey: 'key', uuid: 'u-leo', ...viewer } },
      profiles: { userProfiles: [user] },
    },
  });

const star = () => screen.getByRole('checkbox', { name: 'Favourite' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['an identified member', { is_identified: true }, {}],
  ['a mentor', { is_mentor: true }, {}],
  ['a pseudonymous member where the workspace allows it', {}, { pseudo_user_favourite: true }],
])('%s marks a favourite at once, before the answer', async (_who, viewer, features) => {
  const server = answerApi({ 'GET /v4/client/users/u-sofia': () => ok({ user: sofia }) });
  showProfile(sofia, viewer, features);
  await settle();
  expect(star()).not.toBeChecked();
  fireEvent.press(star());
  expect(star()).toBeChecked();
  await settle();
  expect(server.to('POST /v4/client/users/u-sofia/favourite')).toHaveLength(1);
});

test('a pseudonymous member without the switch cannot add a favourite but can remove one', async () => {
  const server = answerApi();
  const view = showProfile(sofia, {}, { pseudo_user_favourite: false });
  fireEvent.press(star());
  expect(dialogsFake.shown).toEqual([
    { title: 'Not available', message: 'Not in this workspace', buttons: [{ text: 'OK' }] },
  ]);
  expect(star()).not.toBeChecked();
  view.unmount();

  showProfile({ ...sofia, is_favourite: true }, {}, { pseudo_user_favourite: false });
  fireEvent.press(star());
  expect(star()).not.toBeChecked();
  await settle();
  expect(server.to('DELETE /v4/client/users/u-sofia/favourite')).toHaveLength(1);
  expect(server.to('POST')).toEqual([]);
});

test('the flag follows the record when it changes', async () => {
  answerApi();
  const view = showProfile(sofia);
  act(() => {
    view.store.dispatch(favoriteUserSuccess('u-sofia'));
  });
  expect(star()).toBeChecked();
});

test('a home page item names the user by content_uuid; until the record is held the page is empty', async () => {
  const server = answerApi();
  showProfile(sofia, undefined, undefined, { uuid: 'item-1', content_uuid: 'u-other' });
  await settle();
  expect(server.to('GET /v4/client/users/')).toEqual(['GET /v4/client/users/u-other']);
  expect(screen.queryByText('SOFIA BERG')).toBeNull();
});

test('a long biography collapses to 117 characters and opens its links', async () => {
  answerApi();
  showProfile(sofia);
  expect(screen.getByTestId('profile.actions')).toBeOnTheScreen();
  expect(screen.getByText(`${'b'.repeat(115)} w...`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  expect(screen.getByRole('link', { name: 'www.x.io' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Show less' })).toBeOnTheScreen();
});

test('five topics show four chips and +1; expanded, five and -1; a chip opens its topic', async () => {
  answerApi();
  const view = showProfile(sofia);
  expect(screen.queryByRole('button', { name: 'Chess' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '+1' }));
  expect(screen.getByRole('button', { name: 'Chess' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '-1' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Music' }));
  expect(view.currentRoute()).toEqual({ name: 'TopicScreen', params: { item: topics[2] } });
});

test('an organisation card opens its page', async () => {
  answerApi();
  const view = showProfile(sofia);
  fireEvent.press(screen.getByRole('button', { name: 'Design Guild' }));
  expect(view.currentRoute()?.name).toBe('OrganizationScreen');
});

test('the dot of the organisation in view follows a swipe', async () => {
  answerApi();
  const organizations = [
    { uuid: 'o-guild', name: 'Design Guild' },
    { uuid: 'o-club', name: 'Code Club' },
  ];
  showProfile({ ...sofia, organizations });
  const dot = (index: number) => screen.getByTestId(`profile.organizations.dot.${index}`);
  expect(dot(0)).toHaveStyle({ width: 6 });
  expect(dot(1)).toHaveStyle({ width: 4 });
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('profile.organizations.pager'), {
    nativeEvent: {
      contentOffset: { x: width, y: 0 },
      contentSize: { width: width * 2, height: 96 },
      layoutMeasurement: { width, height },
    },
  });
  expect(dot(0)).toHaveStyle({ width: 4 });
  expect(dot(1)).toHaveStyle({ width: 6 });
});
