import { NavigationContainer } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '@/components/kit';
import { contrastRatio } from '@/components/contrast';
import { answerRequests, settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { detailScreens } from '@/shell/navigation/screens';
import { CombinedDefaultTheme } from '@/shell/root/theme';
import { dialogsFake } from '@/test/fakes';
import { createPreloadedStore, renderWithProviders } from '@/test/render';
import { pressSwipeButton, rowIds, swipeRowOpen } from '@/test/rows';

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

const memberIds = () => rowIds(/^list\.row\.[a-z]+$/);

afterEach(() => jest.restoreAllMocks());

test('the owner removes a member after confirming; the own row asks nothing', async () => {
  const { server, store } = await setup('leo');
  expect(memberIds()).toEqual(['leo', 'ann', 'bo']);
  pressSwipeButton('leo', 'remove');
  expect(dialogsFake.shown).toHaveLength(0);

  pressSwipeButton('bo', 'remove');
  expect(dialogsFake.open[0]?.buttons.map((button) => button.text)).toEqual(['Remove', 'Cancel']);
  act(() => dialogsFake.answer('Remove'));
  await settle();
  expect(server.to('DELETE', `${usersPath}/bo`)).toHaveLength(1);
  expect(memberIds()).toEqual(['leo', 'ann']);
  expect(store.getState().chat.threads.g1?.participant_count).toBe(2);
});

test('other members get no remove buttons and open a profile by pressing a row', async () => {
  const { currentRoute } = await setup('ann');
  swipeRowOpen('bo');
  expect(screen.queryByTestId('list.row.bo.remove')).toBeNull();
  expect(screen.getByTestId('list.row.bo').props.accessibilityActions).toEqual([]);
  fireEvent.press(screen.getByTestId('list.row.bo'));
  expect(currentRoute()).toEqual({ name: 'ProfileScreen', params: { item: members[2] } });
});

test("the owner's menu icon reads on a dark workspace header", async () => {
  // The stack's screens load lazily: with the code in, the header draws in one pass.
  await detailScreens.EditThreadUsersScreen.preload();
  answerRequests({ [`GET ${usersPath}`]: () => ({ success: true, users: members }) });
  const store = createPreloadedStore({
    app: { currentApp: { colors: { default_gradient_top: '#2F348E' } } },
    account: { profile: leo },
    chat: { threads: { g1: { uuid: 'g1', type: 2, owner_uuid: 'leo', participant_count: 3 } } },
  });
  // The real stack, whose header draws the screen's menu over the screen's own tint.
  const opened = { name: 'EditThreadUsersScreen', params: { thread: { uuid: 'g1' } } };
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <AppThemeProvider value={CombinedDefaultTheme}>
          <NavigationContainer initialState={{ routes: [opened] }}>
            <RootNavigator />
          </NavigationContainer>
        </AppThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
  const [tint] = screen
    .UNSAFE_getAllByType(LinearGradient)
    .find((gradient) => gradient.props.testID === 'screen.header')?.props.colors;
  const menu = screen.getByRole('button', { name: 'Add members' });
  const drawing = within(menu).UNSAFE_getByType(Path);
  expect(contrastRatio(drawing.props.fill, tint)).toBeGreaterThanOrEqual(3);
});
