import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TEXT_CONTRAST } from '@/components/contrast';
import { answerRequests, later, settle } from '@/screens/onboarding/__tests__/serverAnswers';
import type { Profile } from '@/state/account';
import type { AppConfig, Workspace } from '@/state/app';
import { contrastOf } from '@/test/contrast';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { DrawerMenu } from '../DrawerMenu';
import { identifiedMember, pseudonymousMember, settingsConfig } from './settingsFixtures';

const workspaces: Workspace[] = [
  { identifier: 'demo', app_uuid: 'app-demo', name: 'Demo' },
  { identifier: 'harbor', app_uuid: 'app-harbor', name: 'Harbor' },
  { identifier: 'draft', name: 'Draft without uuid' },
];

type Setup = {
  profile?: Profile;
  config?: AppConfig;
  list?: Workspace[];
  unread?: number;
  route?: string;
};

async function showDrawer(setup: Setup) {
  const { profile = identifiedMember, config, list = workspaces, unread = 0 } = setup;
  const closeDrawer = jest.fn();
  const view = renderWithProviders(<DrawerMenu closeDrawer={closeDrawer} />, {
    route: { name: setup.route ?? 'HomeScreen' },
    preloadedState: {
      app: {
        currentApp: config ?? settingsConfig({ features: { schedule_enabled: true } }),
        currentAppIdentifier: 'demo',
        workspaces: list,
      },
      account: { profile, currentAppIdentifier: 'demo' },
      chat: { totalUnreadMessages: unread },
    },
  });
  await settle();
  return { ...view, closeDrawer };
}

const button = (name: string) => screen.getByRole('button', { name });
const entryLabels = () =>
  screen.getAllByTestId(/^drawer\.entry\./).map((entry) => entry.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());

test('an identified member online: workspaces, presence, every entry and the unread badge', async () => {
  await showDrawer({ profile: { ...identifiedMember, is_online: true }, unread: 3 });
  expect(button('Workspace')).toBeOnTheScreen();
  expect(screen.getByTestId('avatar.online', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(button('Go offline')).toBeOnTheScreen();
  expect(entryLabels()).toEqual([
    'Demo Community',
    'Search',
    'Events',
    'My agenda',
    'Chats, 3 unread',
    'Calls',
    'Favourites',
  ]);
  expect(within(button('Chats, 3 unread')).getByTestId('drawer.unread')).toHaveTextContent('3');
});

test('the unread count reads on its badge', async () => {
  await showDrawer({ unread: 7 });
  const count = within(screen.getByTestId('drawer.unread')).getByText('7');
  expect(contrastOf(count)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test('a pseudonymous member in a single workspace without schedule', async () => {
  const config = settingsConfig({ features: { schedule_enabled: false } });
  await showDrawer({ profile: pseudonymousMember, config, list: [workspaces[0]!] });
  expect(screen.queryByTestId('drawer.workspaces')).toBeNull();
  expect(screen.queryByTestId('drawer.presence')).toBeNull();
  expect(screen.getByTestId('avatar.offline', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('drawer.unread')).toBeNull();
  expect(entryLabels()).toEqual(['Demo Community', 'Search', 'Chats', 'Calls', 'Favourites']);
});

test.each([
  ['Search', 'SearchScreen'],
  ['Events', 'EventsScreen'],
  ['My agenda', 'AgendaScreen'],
  ['Chats', 'ChatScreen'],
  ['Calls', 'CallsScreen'],
  ['Favourites', 'FavoritesScreen'],
  ['Settings', 'SettingsScreen'],
  ['Edit profile', 'EditProfileScreen'],
  ['Leo', 'EditProfileScreen'],
])('"%s" closes the drawer and opens %s', async (label, route) => {
  const view = await showDrawer({});
  fireEvent.press(button(label));
  expect(view.currentRoute()?.name).toBe(route);
  expect(view.closeDrawer).toHaveBeenCalled();
});

test('the workspace name leads home', async () => {
  const view = await showDrawer({ route: 'SearchScreen' });
  fireEvent.press(button('Demo Community'));
  expect(view.currentRoute()?.name).toBe('HomeScreen');
});

test('a pseudonymous member edits the nickname from the drawer', async () => {
  const view = await showDrawer({ profile: pseudonymousMember });
  fireEvent.press(button('Kit'));
  expect(view.currentRoute()?.name).toBe('EditUsernameScreen');
});

test.each([
  ['online', { is_online: true }, 'Want to go offline?', ['Cancel', 'Yes, offline']],
  [
    'offline with calls',
    { is_available_call: true },
    'Want to go online?',
    ['Cancel', 'Yes, online'],
  ],
  [
    'offline without calls',
    { is_available_call: false },
    'Want to go online?',
    ['Go to settings', 'Cancel', 'Yes, online'],
  ],
])('the presence question of a member %s', async (_case, fields, title, buttons) => {
  await showDrawer({ profile: { ...identifiedMember, ...fields } });
  fireEvent.press(screen.getByTestId('drawer.presence'));
  const [question] = dialogsFake.open;
  expect(question?.title).toBe(title);
  expect(question?.buttons.map((b) => b.text)).toEqual(buttons);
});

test('going online is confirmed, sent and shown', async () => {
  const server = answerRequests({ 'POST /v4/client/account/online': () => ({ success: true }) });
  await showDrawer({});
  fireEvent.press(button('Go online'));
  dialogsFake.answer('Yes, online');
  await waitFor(() => expect(button('Go offline')).toBeOnTheScreen());
  expect(screen.getByTestId('avatar.online', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(server.to('POST', '/v4/client/account/online')).toHaveLength(1);
});

test('a member without calls may go to the reachability settings from the question', async () => {
  const view = await showDrawer({ profile: { ...identifiedMember, is_available_call: false } });
  fireEvent.press(button('Go online'));
  act(() => dialogsFake.answer('Go to settings'));
  expect(view.currentRoute()?.name).toBe('ReachSettingsScreen');
});

test('the workspace list shows listed workspaces; the current one only closes it', async () => {
  const view = await showDrawer({ unread: 4 });
  fireEvent.press(button('Workspace'));
  expect(screen.getAllByTestId(/^drawer\.workspace\./)).toHaveLength(2);
  expect(screen.getByRole('radio', { name: 'Demo' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Demo' }));
  expect(screen.getByTestId('drawer.presence')).toBeOnTheScreen();
  expect(view.store.getState().chat.totalUnreadMessages).toBe(4);
  expect(view.closeDrawer).not.toHaveBeenCalled();
});

test('a tap beside the workspace entries closes the list', async () => {
  await showDrawer({});
  fireEvent.press(button('Workspace'));
  fireEvent.press(screen.getByTestId('drawer.workspaceList'));
  expect(screen.queryByTestId('drawer.workspaceList')).toBeNull();
});

test('another workspace clears the state and restarts the loader', async () => {
  const view = await showDrawer({ unread: 4 });
  fireEvent.press(button('Workspace'));
  fireEvent.press(screen.getByRole('radio', { name: 'Harbor' }));
  expect(view.closeDrawer).toHaveBeenCalled();
  expect(view.store.getState().app.currentAppIdentifier).toBe('harbor');
  expect(view.store.getState().chat.totalUnreadMessages).toBe(0);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('LoadScreen'));
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
});

test.each([
  ['answered', () => ({ success: true })],
  // The server never answers: the member must not be held in the drawer by it.
  ['never answered', () => later<unknown>().promise],
])(
  'signing out from the drawer ends on the welcome screen, the logout %s',
  async (_case, logout) => {
    const server = answerRequests({ 'POST /v4/client/account/logout': logout });
    const view = await showDrawer({ profile: pseudonymousMember });
    fireEvent.press(button('Sign out'));
    expect(dialogsFake.open[0]?.title).toBe('Sign out?');
    dialogsFake.answer('Sign out');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('WelcomeScreen'));
    expect(view.store.getState().account.profile).toBeNull();
    await waitFor(() => expect(server.to('POST', '/v4/client/account/logout')).toHaveLength(1));
  },
);
