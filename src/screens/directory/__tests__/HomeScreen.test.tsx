import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Profile } from '@/state/account';
import type { FrontpageElement } from '@/state/home';
import { callIntegrationFake, keyValueFake, microphoneFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { EventScreen } from '@/screens/schedule/EventScreen';
import { SessionScreen } from '@/screens/schedule/SessionScreen';

import { HomeScreen } from '../HomeScreen';
import { NewsItemScreen } from '../NewsItemScreen';
import { OrganizationScreen } from '../OrganizationScreen';
import { ProfileScreen } from '../ProfileScreen';
import { answerRequests, homeElements, settle, signedIn } from './homeFixtures';

const FRONTPAGE = 'GET /v4/client/app/frontpage';

type Options = {
  elements?: FrontpageElement[];
  profile?: Partial<Profile> | null;
  served?: FrontpageElement[];
  screens?: Record<string, ComponentType>;
};

const targetScreens = {
  EventScreen,
  NewsItemScreen,
  OrganizationScreen,
  ProfileScreen,
  SessionScreen,
};

async function showHome({
  elements = homeElements,
  profile = signedIn,
  served = elements,
  screens,
}: Options = {}) {
  const sent = answerRequests({
    [FRONTPAGE]: () => ({ success: true, frontpage: { elements: served } }),
  });
  const preloadedState: PreloadedState = {
    home: { elements },
    account: { profile: (profile ?? undefined) as Profile | undefined },
    app: {
      appState: 'MAIN',
      currentApp: {
        colors: { default_background: '#225588' },
        images: {
          search_background: { image_url: 'https://media/bg.jpg' },
          search_logo: { image_url: 'https://media/logo.png' },
        },
      },
    },
  };
  const view = renderWithProviders(<HomeScreen />, {
    route: { name: 'HomeScreen' },
    preloadedState,
    screens,
  });
  await settle();
  return { ...view, sent };
}

test('shows the drawn strips in order and skips the others', async () => {
  await showHome();
  const strips = screen.getAllByTestId(/^element\.[^.]+$/).map((strip) => strip.props.testID);
  expect(strips).toEqual([
    'element.e-wide',
    'element.e-info',
    'element.e-large',
    'element.e-small',
  ]);
  const wide = within(screen.getByTestId('element.e-wide'));
  expect(wide.getByText('Events')).toBeOnTheScreen();
  expect(wide.getByText('MENTORING DAYS')).toBeOnTheScreen();
  expect(wide.queryByText(/never shown/i)).toBeNull();
  expect(screen.getByTestId('card.wide.i-days.picture')).toBeOnTheScreen();
  expect(screen.getByTestId('card.wide.i-evening.gradient')).toBeOnTheScreen();
  expect(screen.queryByTestId('card.info.i-blank')).toBeNull();
  expect(screen.getByTestId('home.header.background')).toBeOnTheScreen();
  expect(screen.getByTestId('home.header.logo')).toBeOnTheScreen();
});

test('category chips switch the cards and the chosen chip takes the chip colour', async () => {
  await showHome();
  const latest = screen.getByRole('tab', { name: 'Latest' });
  expect(latest).toBeSelected();
  expect(latest).toHaveStyle({ backgroundColor: '#225588' });
  expect(screen.getByTestId('card.large.i-spring')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Career' }));
  expect(screen.getByRole('tab', { name: 'Career' })).toBeSelected();
  expect(screen.queryByTestId('card.large.i-spring')).toBeNull();
  expect(screen.getByTestId('card.large.i-tips')).toBeOnTheScreen();
});

// Each card opens its target: the route's page loads the record named by the item's
// `content_uuid` (or its own `uuid` where it has none), never the item's own identifier.
test.each([
  ['card.wide.i-days', 'EventScreen', '/v4/client/schedule/events/event-days'],
  ['card.large.i-spring', 'NewsItemScreen', '/v4/client/messaging/posts/post-spring'],
  ['card.small.i-anna', 'ProfileScreen', '/v4/client/users/u-anna'],
  ['card.small.i-sofia', 'ProfileScreen', '/v4/client/users/u-sofia'],
  ['card.small.i-mia', 'ProfileScreen', '/v4/client/users/i-mia'],
  ['card.small.i-club', 'OrganizationScreen', '/v4/client/organizations/o-club'],
  ['card.small.i-lab', 'SessionScreen', '/v4/client/schedule/sessions/s-lab'],
])('%s opens %s, which loads %s', async (card, route, path) => {
  const view = await showHome({ screens: targetScreens });
  fireEvent.press(screen.getByTestId(card));
  await settle();
  expect(view.currentRoute()?.name).toBe(route);
  expect(view.sent.filter((sent) => sent.method === 'GET').map((sent) => sent.path)).toContain(
    path,
  );
});

test('an info card opens the settings', async () => {
  const view = await showHome();
  fireEvent.press(screen.getByTestId('card.info.i-notice'));
  expect(view.currentRoute()).toEqual({ name: 'SettingsScreen', params: undefined });
});

test('a small card of another type opens nothing', async () => {
  const view = await showHome();
  fireEvent.press(screen.getByTestId('card.small.i-event'));
  expect(view.currentRoute()?.name).toBe('HomeScreen');
});

test('loads the page when shown and pulling it loads it again', async () => {
  const served = homeElements.slice(0, 1);
  const view = await showHome({ served });
  expect(view.sent.filter((r) => `${r.method} ${r.path}` === FRONTPAGE)).toHaveLength(1);
  expect(view.store.getState().home.elements).toEqual(served);
  expect(screen.queryByTestId('element.e-large')).toBeNull();
  const scroll = screen.getByTestId('home.scroll');
  await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(view.sent.filter((r) => `${r.method} ${r.path}` === FRONTPAGE)).toHaveLength(2);
});

test('a page without elements shows only the activity indicator', async () => {
  await showHome({ elements: [] });
  expect(screen.getByTestId('home.indicator')).toBeOnTheScreen();
  expect(screen.queryByTestId('home.header')).toBeNull();
  expect(screen.queryByTestId('home.scroll')).toBeNull();
});

test('before the page has loaded the header shows above an empty page', async () => {
  answerRequests({});
  renderWithProviders(<HomeScreen />, {
    route: { name: 'HomeScreen' },
    preloadedState: { account: { profile: signedIn as Profile } },
  });
  await settle();
  expect(screen.getByTestId('home.header')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^element\./)).toHaveLength(0);
});

test('the header collapses from 50 points of scrolling and expands again at the top', async () => {
  jest.useFakeTimers();
  try {
    await showHome();
    const expanded = () => screen.getByTestId('home.header').props.accessibilityState.expanded;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home.scroll'), {
        nativeEvent: { contentOffset: { y } },
      });
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    scrollTo(49);
    expect(expanded()).toBe(true);
    wait(400);
    scrollTo(50);
    expect(expanded()).toBe(false);
    // The last offset of a burst counts once its interval is over.
    scrollTo(0);
    expect(expanded()).toBe(false);
    wait(100);
    expect(expanded()).toBe(true);
    wait(400);
  } finally {
    jest.useRealTimers();
  }
});

test('a stored user link opens the profile once', async () => {
  keyValueFake.seed({ organizationlink: '', userlink: 'u-9' });
  const view = await showHome();
  expect(view.currentRoute()).toEqual({ name: 'ProfileScreen', params: { item: { uuid: 'u-9' } } });
  expect(keyValueFake.items.get('userlink')).toBe('');
  // Back on the page, which then changes: the link has been used.
  await act(async () => view.navigation.goBack());
  await act(async () => {
    view.store.dispatch({ type: 'home/getHomepageElementsSuccess', payload: [] });
  });
  await settle();
  expect(view.currentRoute()?.name).toBe('HomeScreen');
});

test('a stored organisation link opens before a stored user link', async () => {
  keyValueFake.seed({ organizationlink: 'o-1', userlink: 'u-9' });
  const view = await showHome();
  const opened = (view.navigation.getRootState()?.routes ?? []).map((route) => route.name);
  expect(opened.slice(-2)).toEqual(['OrganizationScreen', 'ProfileScreen']);
  expect(keyValueFake.items.get('organizationlink')).toBe('');
});

test.each([
  ['requestable', 'granted', 1, 1],
  ['requestable', 'denied', 1, 0],
  ['granted', 'granted', 0, 0],
  ['denied', 'granted', 0, 0],
] as const)(
  'microphone %s, answer %s: %i requests, calls enabled %i times',
  async (state, answer, asked, enabled) => {
    microphoneFake.setPermission(state);
    microphoneFake.answerRequestsWith(answer);
    const view = await showHome();
    expect(microphoneFake.record.requests).toBe(asked);
    expect(view.sent.filter((r) => r.path === '/v4/client/voip/enable')).toHaveLength(enabled);
  },
);

test('an answered system call opens the call screen', async () => {
  const view = await showHome();
  expect(callIntegrationFake.listenerCount('answerCall')).toBe(1);
  act(() => callIntegrationFake.emit('answerCall', { callUUID: 'call-1' }));
  expect(view.currentRoute()).toEqual({
    name: 'CallScreen',
    params: { callSid: '', callUuid: 'call-1', username: '' },
  });
  view.unmount();
  expect(callIntegrationFake.listenerCount('answerCall')).toBe(0);
});

test.each([
  ['no profile', null],
  ['a profile without API key', { uuid: 'me', apikey: '' }],
])('with %s the page gives way to the welcome screen', async (_, profile) => {
  const view = await showHome({ profile });
  await waitFor(() => expect(view.currentRoute()?.name).toBe('WelcomeScreen'));
  expect(view.store.getState().app.appState).toBe('WELCOME');
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
});
