import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerRequests, settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { actionSheetFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { chatListInDrawer } from '../ThreadInfoScreen';
import { ThreadSettingsScreen } from '../ThreadSettingsScreen';

const leo = { uuid: 'leo', apikey: 'key', is_identified: true };
const group = { uuid: 'g1', type: 2, subject: 'Mentors', owner_uuid: 'ann', participant_count: 4 };
const strings = texts({
  client_chat_settings_members: 'Members',
  client_chat_settings_participants: '[NUMBER] people',
  client_chat_settings_exit: 'Leave group',
  client_chat_settings_delete: 'Delete group',
});

// The settings open from the thread, which opened from the chat list.
async function setup(owner: string) {
  const rendered = renderWithProviders(<ThreadSettingsScreen />, {
    preloadedState: {
      app: { currentApp: { strings } },
      account: { profile: leo },
      chat: { threads: { g1: { ...group, owner_uuid: owner } } },
    },
    route: { name: 'ThreadSettingsScreen' },
  });
  act(() =>
    rendered.navigation.reset({
      index: 2,
      routes: [
        { name: 'Drawer', params: chatListInDrawer },
        { name: 'ChatThreadScreen', params: { item: { uuid: 'g1' } } },
        { name: 'ThreadSettingsScreen', params: { thread: { uuid: 'g1' } } },
      ],
    }),
  );
  await settle();
  return rendered;
}

afterEach(() => jest.restoreAllMocks());

test('rows lead to the subject and to the members with their count', async () => {
  answerRequests({});
  const { currentRoute, navigation } = await setup('ann');
  expect(screen.getByText('4 people')).toBeTruthy();
  fireEvent.press(screen.getByTestId('threadSettings.subject'));
  expect(currentRoute()).toEqual({
    name: 'ThreadInfoScreen',
    params: { threadUuid: 'g1', users: [] },
  });
  act(() => navigation.goBack());
  fireEvent.press(screen.getByTestId('threadSettings.members'));
  expect(currentRoute()?.name).toBe('EditThreadUsersScreen');
});

test('a member leaves the group: it goes from the list and the chat list is in front', async () => {
  const server = answerRequests({
    'DELETE /v4/client/messaging/threads/g1/users/leo': () => ({ success: true }),
  });
  const { currentRoute, store } = await setup('ann');
  expect(screen.queryByTestId('threadSettings.delete')).toBeNull();
  fireEvent.press(screen.getByTestId('threadSettings.exit'));
  await act(async () => actionSheetFake.chooseText('Leave group'));
  await settle();
  expect(server.sent).toHaveLength(1);
  expect(store.getState().chat.threads.g1).toBeUndefined();
  expect(currentRoute()?.name).toBe('ChatScreen');
});

test.each([
  [{ success: true }, 'ChatScreen'],
  [{ success: false, message: 'Not yours' }, 'ThreadSettingsScreen'],
])('the owner deletes the group: %j ends on %s', async (answer, route) => {
  answerRequests({ 'DELETE /v4/client/messaging/threads/g1': () => answer });
  const { currentRoute } = await setup('leo');
  fireEvent.press(screen.getByTestId('threadSettings.delete'));
  expect(actionSheetFake.shown[0]?.options).toEqual(['Cancel', 'Delete']);
  await act(async () => actionSheetFake.choose(1));
  await settle();
  expect(currentRoute()?.name).toBe(route);
});

test('members removed on the members page leave the settings where they are', async () => {
  answerRequests({});
  const { currentRoute, store } = await setup('leo');
  act(() => {
    store.dispatch({ type: 'chat/deleteThreadUsersRequest', payload: 'g1' });
  });
  act(() => {
    store.dispatch({
      type: 'chat/deleteThreadUsersSuccess',
      payload: { thread: 'g1', users: ['cy'] },
    });
  });
  await settle();
  expect(currentRoute()?.name).toBe('ThreadSettingsScreen');
});
