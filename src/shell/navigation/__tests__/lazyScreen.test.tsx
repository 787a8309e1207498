import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { eagerScreen, lazyScreen, preloadWhenIdle } from '../lazyScreen';

const Page = ({ label = 'page' }: { label?: string }) => <Text>{label}</Text>;

/** A chunk load that the test settles by hand, one attempt at a time. */
function chunk() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Page as ComponentType<object>), reject }),
      ),
  );
  return { load, attempts };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  // Rendering is awaited: a component that suspends on `use` in a plain act() never resumes.
  test('draws nothing while its code loads, then the screen with its props', async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    const view = await renderAsync(<Screen {...{ label: 'home' }} />);
    expect(view.toJSON()).toBeNull();
    await act(async () => attempts[0]!.resolve());
    expect(view.getByText('home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws at its first render, without a fallback', async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    attempts[0]!.resolve();
    await preloaded;
    render(<Screen />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloads while loading share one load', async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    const both = Promise.all([Screen.preload(), Screen.preload()]);
    attempts[0]!.resolve();
    await both;
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload resolves, and the next preload loads again', async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    attempts[0]!.reject(new Error('chunk failed'));
    await expect(failed).resolves.toBeUndefined();
    const again = Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve();
    await again;
    render(<Screen />);
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('a failed load reaches the error boundary once, and the next draw loads again', async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    // A new key gives a fresh boundary and a fresh mount, as opening the screen again does.
    const Drawn = ({ round }: { round: number }) => (
      <Boundary key={round}>
        <Screen />
      </Boundary>
    );
    const view = await renderAsync(<Drawn round={1} />);
    await act(async () => attempts[0]!.reject(new Error('chunk failed')));
    expect(view.getByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await view.rerenderAsync(<Drawn round={2} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(view.getByText('page')).toBeTruthy();
  });
});

test('an eager screen draws at once and its preload resolves', async () => {
  const Screen = eagerScreen(Page as ComponentType<object>);
  render(<Screen {...{ label: 'call' }} />);
  expect(screen.getByText('call')).toBeTruthy();
  await expect(Screen.preload()).resolves.toBeUndefined();
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function screens(count: number, failing: number[] = []) {
    const order: number[] = [];
    const list = Array.from({ length: count }, (_, index) =>
      lazyScreen(() => {
        order.push(index);
        return failing.includes(index)
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve(Page as ComponentType<object>);
      }),
    );
    return { list, order };
  }

  test.each([
    ['every screen loads', []],
    ['a failed load does not stop the rest', [0]],
  ])('one screen per idle moment, in order: %s', async (_case, failing) => {
    const { list, order } = screens(3, failing);
    preloadWhenIdle(list);
    expect(order).toEqual([]);
    for (const expected of [[0], [0, 1], [0, 1, 2]]) {
      await act(async () => jest.runOnlyPendingTimers());
      expect(order).toEqual(expected);
    }
  });

  test('stopping it loads nothing more', async () => {
    const { list, order } = screens(3);
    const stop = preloadWhenIdle(list);
    await act(async () => jest.runOnlyPendingTimers());
    stop();
    await act(async () => jest.runAllTimers());
    expect(order).toEqual([0]);
  });
});
