import { act, screen } from '@testing-library/react-native';

import { tabScreens } from '@/shell/navigation/screens';
import type { LoadState } from '@/state/app';
import { dialogsFake, keyValueFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { initApp } from '../initApp';
import { LoadScreen, NETWORK_ERROR_TITLE } from '../LoadScreen';

// The start-up sequence is tested over HTTP on its own; here it only reports.
jest.mock('../initApp', () => ({ initApp: jest.fn() }));
const mockedInitApp = jest.mocked(initApp);

function reporting(...states: LoadState[]) {
  mockedInitApp.mockImplementation((_token, report) => async () => states.forEach(report));
}

function renderLoader(params?: object) {
  return renderWithProviders(<LoadScreen />, { route: { name: 'LoadScreen', params } });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedInitApp.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up loader', () => {
  test.each<[LoadState, number, object]>([
    ['WELCOME', 500, { name: 'WelcomeScreen' }],
    ['HOME', 500, { name: 'HomeScreen' }],
    ['ACCEPT_TERMS', 500, { name: 'ExtraTermScreen', params: { buttonClick: 'home' } }],
    ['CREATE_PROFILE', 0, { name: 'ExtraTermScreen', params: { buttonClick: 'register' } }],
  ])('%s replaces the navigation after %p ms', async (state, delay, route) => {
    reporting('START_LOADING', 'LOAD_APP_SUCCESS', state);
    const view = renderLoader();
    await act(async () => {});
    if (delay > 0) {
      await act(async () => jest.advanceTimersByTime(delay - 1));
      expect(view.currentRoute()?.name).toBe('LoadScreen');
    }
    await act(async () => jest.advanceTimersByTime(1));
    expect(view.currentRoute()).toMatchObject(route);
    expect(view.navigation.getRootState()?.routes).toHaveLength(1);
  });

  test('a start that raises no question begins in the first commit, before any answer is awaited', () => {
    reporting('START_LOADING');
    renderLoader();
    expect(mockedInitApp).toHaveBeenCalledTimes(1);
  });

  test('the token sign-in is given the link token, and the links are stored', async () => {
    reporting('START_LOADING');
    renderLoader({ logintoken: 'abc', userlink: 'u1' });
    await act(async () => {});
    expect(mockedInitApp).toHaveBeenCalledWith('abc', expect.any(Function));
    expect(keyValueFake.items.get('userlink')).toBe('u1');
    expect(keyValueFake.items.get('organizationlink')).toBe('');
  });

  test('a network error alert starts the loader again from its OK, and hides the indicator', async () => {
    reporting('START_LOADING', 'NETWORK_ERROR');
    renderLoader();
    await act(async () => {});
    expect(dialogsFake.open.map((dialog) => dialog.title)).toEqual([NETWORK_ERROR_TITLE]);
    expect(screen.queryByTestId('load.indicator')).toBeNull();
    reporting('START_LOADING');
    await act(async () => dialogsFake.answer('OK'));
    expect(mockedInitApp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('load.indicator')).toBeTruthy();
  });

  test('a prefetch that never ends does not hold the loader past its wait', async () => {
    jest.spyOn(tabScreens.HomeScreen, 'preload').mockReturnValue(new Promise(() => {}));
    reporting('START_LOADING', 'LOAD_APP_SUCCESS', 'HOME');
    const view = renderLoader();
    await act(async () => {});
    expect(tabScreens.HomeScreen.preload).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(view.currentRoute()).toMatchObject({ name: 'HomeScreen' });
  });
});
