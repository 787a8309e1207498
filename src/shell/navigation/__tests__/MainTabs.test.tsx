import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '@/components/kit';
import { TEXT_CONTRAST } from '@/components/contrast';
import { CombinedDefaultTheme } from '@/shell/root/theme';
import { contrastOf } from '@/test/contrast';
import { createPreloadedStore, type PreloadedState } from '@/test/render';
import { api, setApiKey, type HttpAdapter } from '@/api';
import { dialogsFake, pushFake } from '@/test/fakes';
import { focusedRoute } from '@/test/render';

import { RootNavigator } from '../RootNavigator';
import type { RootStackParamList } from '../routes';
import { detailScreens, DrawerScreen, tabScreens } from '../screens';

const navigation = createNavigationContainerRef<RootStackParamList>();

// The screens load lazily; with their code in, the tabs draw in one pass as on a warm start.
beforeAll(() =>
  Promise.all(
    [DrawerScreen, ...Object.values(tabScreens), ...Object.values(detailScreens)].map((s) =>
      s.preload(),
    ),
  ),
);

function renderTabs(preloaded: PreloadedState) {
  const store = createPreloadedStore(preloaded);
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <AppThemeProvider value={CombinedDefaultTheme}>
          <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Drawer' }] }}>
            <RootNavigator />
          </NavigationContainer>
        </AppThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

// Screens of the tabs send a signed-out user to the welcome screen, so sign one in.
const config = (scheduleEnabled: boolean) => ({
  app: { currentApp: { name: 'Demo', features: { schedule_enabled: scheduleEnabled } } },
  account: { profile: { uuid: 'me', apikey: 'key', username: 'Me', is_accepted: true } },
});

describe('main tabs', () => {
  test.each([
    [false, ['tabs.home', 'tabs.search', 'tabs.chat', 'tabs.favorites']],
    [true, ['tabs.home', 'tabs.search', 'tabs.events', 'tabs.chat', 'tabs.favorites']],
  ])('schedule_enabled %p gives the tab buttons %p', async (enabled, buttons) => {
    renderTabs(config(enabled));
    await waitFor(() => expect(screen.getByTestId('tabs.home')).toBeTruthy());
    const shown = ['tabs.home', 'tabs.search', 'tabs.events', 'tabs.chat', 'tabs.favorites'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  test.each([
    [0, null],
    [12, '12'],
  ])('an unread total of %p shows the badge %p', async (total, badge) => {
    renderTabs({ ...config(false), chat: { totalUnreadMessages: total } });
    await waitFor(() => expect(screen.getByTestId('tabs.chat')).toBeTruthy());
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
  });

  test('the unread count reads on its badge', async () => {
    renderTabs({ ...config(false), chat: { totalUnreadMessages: 12 } });
    expect(contrastOf(await screen.findByText('12'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('the closed drawer menu is drawn soon after the tabs', async () => {
    renderTabs(config(false));
    await waitFor(() => expect(screen.getByTestId('tabs.home')).toBeTruthy());
    expect(await screen.findByTestId('drawer.menu', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a tapped chat push opens the chat list and then its thread', async () => {
    renderTabs(config(false));
    await waitFor(() => expect(screen.getByTestId('tabs.home')).toBeTruthy());
    act(() => pushFake.openNotification({ _type: '2', _thread_uuid: 'thread-1' }));
    await waitFor(() =>
      expect(focusedRoute(navigation.getRootState())).toEqual({
        name: 'ChatThreadScreen',
        params: { item: { uuid: 'thread-1' } },
      }),
    );
    const drawer = navigation.getRootState()?.routes.find((route) => route.name === 'Drawer');
    expect(focusedRoute(drawer?.state as never)?.name).toBe('ChatScreen');
  });

  test('a tapped push of another kind goes nowhere', async () => {
    renderTabs(config(false));
    await waitFor(() => expect(screen.getByTestId('tabs.home')).toBeTruthy());
    act(() => pushFake.openNotification({ _type: '5', _thread_uuid: 'thread-1' }));
    expect(focusedRoute(navigation.getRootState())?.name).toBe('HomeScreen');
  });
});

describe('session expiry', () => {
  const adapter = api.defaults.adapter;
  afterEach(() => {
    api.defaults.adapter = adapter;
    setApiKey('');
  });

  test('its button leaves the tabs at once while the server logout hangs', async () => {
    const logouts: string[] = [];
    // Every request is refused as expired; the logout is never answered.
    const expired: HttpAdapter = (config) => {
      if (config.url?.endsWith('/account/logout')) {
        logouts.push(String(config.headers?.['X-Tavrolin-Apikey']));
        return new Promise(() => {});
      }
      return Promise.resolve({ status: 401, statusText: '', data: {}, headers: {}, config });
    };
    api.defaults.adapter = expired;
    // As after a restore: the signed-in member's key goes with every request.
    setApiKey('key');
    const store = renderTabs(config(false));
    await waitFor(() => expect(dialogsFake.open).toHaveLength(1));

    act(() => dialogsFake.answer('Logout'));

    expect(store.getState().account.profile).toBeNull();
    await waitFor(() =>
      expect(focusedRoute(navigation.getRootState())?.name).toBe('WelcomeScreen'),
    );
    expect(logouts).toEqual(['key']);
    expect(dialogsFake.shown).toHaveLength(1);
  });
});
