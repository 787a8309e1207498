import { endpoint, setRequestTimeout, UNEXPECTED_ANSWER } from '@/api';
import { settings } from '@/config';
import { initApp } from '@/shell/loader/initApp';
import type { LoadState } from '@/state/app';
import { verifyAndSetWorkspace } from '@/state/app';
import { getThreads } from '@/state/chat';
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { mediaApi, api } from '../client';

const service = withReferenceService();

afterEach(() => setRequestTimeout(settings.requestTimeoutMs));

/** Makes the service answer one path with the given body, over real HTTP. */
function answerWith(path: string, body: unknown) {
  const adapter = api.defaults.adapter;
  api.defaults.adapter = async (config) =>
    config.url === path
      ? { data: body, status: 200, statusText: '', headers: {}, config }
      : adapter(config);
  return () => {
    api.defaults.adapter = adapter;
  };
}

describe('answers of the wrong shape', () => {
  test.each([
    ['an object', { success: true, threads: { a: 1 } }],
    ['a number', { success: true, threads: 5 }],
    ['a list with null', { success: true, threads: [null] }],
    ['records without uuid', { success: true, threads: [{ subject: 'x' }] }],
  ])('threads as %s are the operation failure', async (_name, body) => {
    const { store } = await createTestStore();
    const restore = answerWith(endpoint.getThreads(''), body);
    try {
      await store.dispatch(getThreads(''));
    } finally {
      restore();
    }
    expect(store.getState().chat.error).toBe(UNEXPECTED_ANSWER);
    expect(store.getState().chat.threads).toEqual({});
  });

  test('a workspace list with null entries lets a workspace link go on', async () => {
    const { store } = await createTestStore();
    const restore = answerWith(endpoint.getWorkspaces(), { workspaces: [null] });
    let found: boolean | undefined;
    try {
      await store.dispatch(verifyAndSetWorkspace('harbor', (value) => (found = value)));
    } finally {
      restore();
    }
    expect(found).toBe(false);
    expect(store.getState().app.currentAppIdentifier).toBe('demo');
  });
});

describe('timeouts', () => {
  test('both clients wait 20 s by default', () => {
    expect(settings.requestTimeoutMs).toBe(20_000);
    expect(api.defaults.timeout).toBe(20_000);
    expect(mediaApi.defaults.timeout).toBe(20_000);
    expect(settings.uploadTimeoutMs).toBeGreaterThan(settings.requestTimeoutMs);
  });

  test('a configuration request that is never answered ends as the network alert', async () => {
    setRequestTimeout(300);
    service.current.faults.add({ path: endpoint.getApp('demo'), delayMs: 5_000 });
    const { store } = await createTestStore();
    const reported: LoadState[] = [];
    const started = Date.now();
    await store.dispatch(initApp(undefined, (state) => reported.push(state)));
    expect(reported).toEqual(['START_LOADING', 'NETWORK_ERROR']);
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});
