// A page draws the record its own route names, whatever else the store holds.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api, type HttpRequestConfig, type HttpResponse } from '@/api';
import { OrganizationScreen } from '@/screens/directory/OrganizationScreen';
import { ProfileScreen } from '@/screens/directory/ProfileScreen';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { EventScreen } from '../EventScreen';
import { SessionScreen } from '../SessionScreen';
import { identified, programme, scheduleConfig, session, settle } from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

/** The records of another page, already in the store when this page opens. */
const other = {
  session: session({ uuid: 's-other', title: 'Someone else’s session' }),
  event: { ...programme(), uuid: 'e-other', title: 'Someone else’s event' },
  organization: { uuid: 'o-other', name: 'Someone else’s club' },
  user: { uuid: 'u-other', username: 'Someone else' },
};

const preloaded: PreloadedState = {
  app: { currentApp: scheduleConfig() },
  account: { profile: identified },
  sessions: {
    currentSession: other.session,
    profiles: { 's-other': other.session },
    currentEvent: other.event,
    eventProfiles: { 'e-other': other.event },
  },
  organizations: { profiles: { 'o-other': other.organization } },
  profiles: { userProfiles: [other.user] },
};

type Answer = 'refused' | 'pending';

/** Every request is refused, or left without an answer. */
function answerAll(answer: Answer) {
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    if (answer === 'pending') return new Promise<HttpResponse>(() => undefined);
    const data = { success: false, message: 'not found' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
}

type Page = [string, ComponentType, string, object, string, RegExp];

const pages: Page[] = [
  [
    'SessionScreen',
    SessionScreen,
    'session',
    { item: { uuid: 's-mine' } },
    's-other',
    /else’s session/,
  ],
  ['EventScreen', EventScreen, 'event', { eventUuid: 'e-mine' }, 'e-other', /else’s event/i],
  [
    'OrganizationScreen',
    OrganizationScreen,
    'organization',
    { item: { uuid: 'o-mine' } },
    'o-other',
    /else’s club/,
  ],
  ['ProfileScreen', ProfileScreen, 'profile', { item: { uuid: 'u-mine' } }, 'u-other', /else/i],
];

describe.each(pages)('%s', (name, Screen, prefix, params, _other, otherText) => {
  test.each<[Answer, string]>([
    ['refused', 'failed'],
    ['pending', 'loading'],
  ])('with its load %s, it shows the %s state and not the held record', async (answer, state) => {
    answerAll(answer);
    renderWithProviders(<Screen />, { route: { name, params }, preloadedState: preloaded });
    await settle();
    expect(screen.getByTestId(`${prefix}.status.${state}`)).toBeOnTheScreen();
    expect(screen.queryByText(otherText)).toBeNull();
  });
});

test('a session page lower in the stack shows its own session after going back', async () => {
  const records = {
    's-first': session({ uuid: 's-first', title: 'First session' }),
    's-second': session({ uuid: 's-second', title: 'Second session' }),
  };
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const uuid = (config.url ?? '').split('/').pop() as keyof typeof records;
    const data = { success: true, session: records[uuid] };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  const view = renderWithProviders(<SessionScreen />, {
    route: { name: 'SessionScreen', params: { item: { uuid: 's-first' } } },
    preloadedState: { ...preloaded, sessions: {} },
    screens: { SessionScreen },
  });
  expect(await screen.findByText('First session')).toBeOnTheScreen();

  act(() =>
    view.navigation.dispatch(StackActions.push('SessionScreen', { item: { uuid: 's-second' } })),
  );
  expect(await screen.findByText('Second session')).toBeOnTheScreen();
  act(() => view.navigation.goBack());
  await settle();

  expect(view.store.getState().sessions.currentSession?.uuid).toBe('s-first');
  expect(screen.getByText('First session')).toBeOnTheScreen();
  expect(screen.queryByText('Second session')).toBeNull();
});

test('an event page lower in the stack shows its own event on return and loads it again', async () => {
  const records = {
    'e-first': { ...programme(), uuid: 'e-first', title: 'First event' },
    'e-second': { ...programme(), uuid: 'e-second', title: 'Second event' },
  };
  const asked: string[] = [];
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const uuid = (config.url ?? '').split('/').pop() as keyof typeof records;
    asked.push(uuid);
    // The reload on return is held, so the second event stays the store's current one.
    if (asked.filter((entry) => entry === uuid).length > 1) return new Promise(() => undefined);
    const data = { success: true, event: records[uuid] };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  const view = renderWithProviders(<EventScreen />, {
    route: { name: 'EventScreen', params: { eventUuid: 'e-first' } },
    preloadedState: { ...preloaded, sessions: {} },
    screens: { EventScreen },
  });
  expect(await screen.findByText(/^first event$/i)).toBeOnTheScreen();

  act(() => view.navigation.dispatch(StackActions.push('EventScreen', { eventUuid: 'e-second' })));
  expect(await screen.findByText(/^second event$/i)).toBeOnTheScreen();
  act(() => view.navigation.goBack());
  await settle();

  expect(view.store.getState().sessions.currentEvent?.uuid).toBe('e-second');
  expect(screen.getByText(/^first event$/i)).toBeOnTheScreen();
  expect(screen.queryByText(/^second event$/i)).toBeNull();
  expect(asked).toEqual(['e-first', 'e-second', 'e-first']);
});

test('retrying a failed session page loads it', async () => {
  answerAll('refused');
  renderWithProviders(<SessionScreen />, {
    route: { name: 'SessionScreen', params: { item: { uuid: 's-mine' } } },
    preloadedState: preloaded,
  });
  await settle();
  jest.restoreAllMocks();
  const mine = session({ uuid: 's-mine', title: 'My session' });
  jest
    .spyOn(api, 'request')
    .mockImplementation(
      async (config: HttpRequestConfig) =>
        ({ data: { success: true, session: mine }, status: 200, config }) as HttpResponse,
    );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('My session')).toBeOnTheScreen();
});
