import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetControllerState } from '@/calls/controllerState';
import type { Profile } from '@/state/account/types';
import { getPrivateThreadRequest, getPrivateThreadSuccess } from '@/state/chat';
import { dialogsFake, microphoneFake, voiceFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { CallScreen } from '../CallScreen';
import { ProfileActions } from '../profileActions';
import {
  anna,
  answerCallLog,
  callState,
  member,
  pseudonymous,
  settle,
  setUpController,
  TOKEN,
} from './callFixtures';

afterEach(() => {
  jest.restoreAllMocks();
  resetControllerState();
});

type Setting = { profile?: Profile; features?: Record<string, boolean> };

async function showActions(user: typeof anna, setting: Setting = {}) {
  answerCallLog();
  const view = renderWithProviders(<ProfileActions user={user} />, {
    route: { name: 'ProfileScreen', params: { item: { uuid: user.uuid } } },
    from: { name: 'Drawer' },
    preloadedState: callState(setting),
    screens: { CallScreen },
  });
  setUpController(view.store.dispatch);
  await settle();
  return view;
}

const pressCall = () => fireEvent.press(screen.getByRole('button', { name: 'Call' }));
const pressChat = () => fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
const openTitles = () => dialogsFake.open.map((dialog) => dialog.title);

test.each([
  ['online with calls on', 'phone', anna],
  ['online without an identity', 'phone', { ...anna, voip_identity: '' }],
  ['offline', 'phone-off', { ...anna, is_online: false }],
  ['with calls off', 'phone-off', { ...anna, is_available_call: false }],
])('the call button of a user %s shows %s', async (_case, icon, user) => {
  await showActions(user);
  expect(screen.getByTestId(`profile.call.${icon}`)).toBeTruthy();
});

test.each([
  ['microphone denied', 'Missing permission', { permission: 'denied' }, anna],
  ['pseudonymous member', 'Feature unavailable', { profile: pseudonymous }, anna],
  ['peer without identity', 'Not available', {}, { ...anna, voip_identity: '' }],
  ['peer offline', 'Not available', {}, { ...anna, is_online: false }],
  [
    'pseudonymous, calls allowed',
    'Want to start a call?',
    { profile: pseudonymous, features: { pseudo_call: true } },
    anna,
  ],
] as const)('call button, %s: %s', async (_case, title, setting, user) => {
  if ('permission' in setting) microphoneFake.setPermission(setting.permission);
  await showActions(user, 'permission' in setting ? {} : setting);
  pressCall();
  await waitFor(() => expect(openTitles()).toEqual([title]));
  expect(microphoneFake.record.requests).toBe(0);
});

test('a confirmed call from a profile opens the call screen with the name', async () => {
  const view = await showActions(anna);
  pressCall();
  await waitFor(() => expect(openTitles()).toEqual(['Want to start a call?']));
  act(() => dialogsFake.answer('Ok'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CallScreen'));
  expect(screen.getByTestId('call.username')).toHaveTextContent('Anna');
  await waitFor(() =>
    expect(voiceFake.requestsOf('connect')).toEqual([[TOKEN, { to: anna.voip_identity }]]),
  );
});

test('a pseudonymous member without private chats gets the notice and fetches nothing', async () => {
  const view = await showActions(anna, { profile: pseudonymous });
  pressChat();
  expect(openTitles()).toEqual(['Feature unavailable']);
  expect(view.store.getState().chat.loadingPrivateThreadUserUuid).toBeUndefined();
});

test('the chat button fetches the private thread and opens it once it has come', async () => {
  const view = await showActions(anna, { profile: member });
  pressChat();
  expect(view.store.getState().chat.loadingPrivateThreadUserUuid).toBe('u-anna');
  const thread = { uuid: 't-anna', type: 1 };
  act(() => {
    view.store.dispatch(getPrivateThreadSuccess({ user: 'u-anna', thread }));
  });
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatThreadScreen'));
  expect(view.currentRoute()?.params).toEqual({ item: thread });
  expect(view.store.getState().chat.privateThread).toBeNull();
});

test("another user's private thread does not open from this profile", async () => {
  const view = await showActions(anna);
  act(() => {
    view.store.dispatch(getPrivateThreadRequest('u-other'));
    view.store.dispatch(getPrivateThreadSuccess({ user: 'u-other', thread: { uuid: 't-x' } }));
  });
  await act(async () => undefined);
  expect(view.currentRoute()?.name).toBe('ProfileScreen');
});
