import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerRequests, settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { EditThreadUsersScreen } from '../EditThreadUsersScreen';

const leo = { uuid: 'leo', apikey: 'key', is_identified: true };
const members = ['leo', 'ann', 'bo'].map((uuid) => ({ uuid, username: `Name ${uuid}` }));
const usersPath = '/v4/client/messaging/threads/g1/users';

async function setup(owner: string) {
  const server = answerRequests({
    [`GET ${usersPath}`]: () => ({ success: true, users: members }),
    [`DELETE ${usersPath}/bo`]: () => ({ success: true }),
  });
  const rendered = renderWithProviders(<EditThreadUsersScreen />, {
    preloadedState: {
      account: { profile: leo },
      chat: { threads: { g1: { uuid: 'g1', type: 2, owner_uuid: owner, participant_count: 3 } } },
    },
    route: { name: 'EditThreadUsersScreen', params: { thread: { uuid: 'g1' } } },
  });
  await settle();
  return { ...rendered, server };
}

const memberIds = () =>
  screen.queryAllByTestId(/^list\.row\.[a-z]+$/).map((row) => row.props.testID.split('.')[2]);

afterEach(() => jest.restoreAllMocks());

test('the owner removes a member after confirming; the own row asks nothing', async () => {
  const { server, store } = await setup('leo');
  expect(memberIds()).toEqual(['leo', 'ann', 'bo']);
  fireEvent.press(screen.getByTestId('list.row.leo.remove', { includeHiddenElements: true }));
  expect(dialogsFake.shown).toHaveLength(0);

  fireEvent.press(screen.getByTestId('list.row.bo.remove', { includeHiddenElements: true }));
  expect(dialogsFake.open[0]?.buttons.map((button) => button.text)).toEqual(['Remove', 'Cancel']);
  act(() => dialogsFake.answer('Remove'));
  await settle();
  expect(server.to('DELETE', `${usersPath}/bo`)).toHaveLength(1);
  expect(memberIds()).toEqual(['leo', 'ann']);
  expect(store.getState().chat.threads.g1?.participant_count).toBe(2);
});

test('other members get no remove buttons and open a profile by pressing a row', async () => {
  const { currentRoute } = await setup('ann');
  expect(screen.queryByTestId('list.row.bo.remove')).toBeNull();
  fireEvent.press(screen.getByTestId('list.row.bo'));
  expect(currentRoute()).toEqual({ name: 'ProfileScreen', params: { item: members[2] } });
});
