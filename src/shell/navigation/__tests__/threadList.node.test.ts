import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, AppThunk } from '@/shell/store/types';
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { coalesce } from '../handlers/coalesce';
import {
  firstShowingThreadList,
  openThreadOf,
  refreshThreadList,
  startUpThreadList,
} from '../handlers/threadList';

const service = withReferenceService();

/** A run that finishes only when told to, counting how often it started. */
function heldRun() {
  const finishes: (() => void)[] = [];
  const run = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finishes.push(finishes.length % 2 === 1 ? () => reject(new Error('failed')) : resolve);
      }),
  );
  return { run, finish: (index: number) => finishes[index]!() };
}

describe('coalesce', () => {
  test('many calls while one runs give exactly one more run, started after it', async () => {
    const { run, finish } = heldRun();
    const refresh = coalesce(run);
    const first = refresh();
    const waiting = Array.from({ length: 99 }, () => refresh());
    expect(run).toHaveBeenCalledTimes(1);
    finish(0);
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(2);
    // The second run fails; the callers are told it ended, and the next call starts afresh.
    finish(1);
    await Promise.all(waiting);
    expect(run).toHaveBeenCalledTimes(2);
    void refresh();
    expect(run).toHaveBeenCalledTimes(3);
  });

  test('a call during the queued run queues one run of its own', async () => {
    const { run, finish } = heldRun();
    const refresh = coalesce(run);
    void refresh();
    const second = refresh();
    finish(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const third = refresh();
    expect(run).toHaveBeenCalledTimes(2);
    finish(1);
    await second;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(3);
    finish(2);
    await third;
  });
});

/** Counts thread-list requests made by operations on a real store over real HTTP. */
async function countedStore() {
  const { store } = await createTestStore();
  let requests = 0;
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    if (action.type === 'chat/getThreadsRequest') requests += 1;
    return store.dispatch(action);
  }) as AppDispatch;
  return { dispatch, requests: () => requests };
}

test('with a settle time, calls spread over a burst give one run at once and one after', async () => {
  jest.useFakeTimers({ now: 0 });
  try {
    const run = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    const refresh = coalesce(run, 300);
    // A call every 100 ms for a second: each run would finish before the next call.
    for (let i = 0; i < 10; i++) {
      void refresh();
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(300);
    expect(run).toHaveBeenCalledTimes(2);
    // A stream that never calms down still refreshes, at most four settle times apart.
    for (let i = 0; i < 30; i++) {
      void refresh();
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(run.mock.calls.length).toBeGreaterThanOrEqual(4);
  } finally {
    jest.useRealTimers();
  }
});

describe('thread-list refresh', () => {
  test('a burst of 100 refreshes while the list loads makes two requests', async () => {
    service.current.faults.add({ path: '/v4/client/messaging/threads', delayMs: 200 });
    const { dispatch, requests } = await countedStore();
    await Promise.all(Array.from({ length: 100 }, () => dispatch(refreshThreadList())));
    expect(requests()).toBe(2);
  });

  test.each([
    ['after the loader fetched the list, the first showing adds no request', true, 1],
    ['without a start-up fetch, the first showing fetches the list', false, 1],
  ])('%s', async (_name, fromLoader, expected) => {
    const { dispatch, requests } = await countedStore();
    if (fromLoader) await dispatch(startUpThreadList());
    await dispatch(firstShowingThreadList());
    expect(requests()).toBe(expected);
    // Only the first showing is spared: a later one fetches again.
    await dispatch(firstShowingThreadList());
    expect(requests()).toBe(expected + 1);
  });
});

describe('openThreadOf', () => {
  const thread = (uuid: unknown) => ({ name: 'ChatThreadScreen', params: { item: { uuid } } });
  const tabs = { index: 0, routes: [{ name: 'Drawer' }] };
  test.each([
    ['a thread in front', { index: 1, routes: [tabs, thread('thread-7')] }, 'thread-7'],
    [
      'a thread under another screen',
      { index: 2, routes: [tabs, thread('thread-7'), { name: 'ImageScreen' }] },
      null,
    ],
    ['the tabs in front', { index: 0, routes: [tabs, thread('thread-7')] }, null],
    ['a thread without an identifier', { index: 0, routes: [thread(7)] }, null],
    ['no state', undefined, null],
  ])('%s', (_name, state, expected) => {
    expect(openThreadOf(state as never)).toBe(expected);
  });
});
