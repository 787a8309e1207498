import { createAppStore } from '@/shell/store/store';
import { acceptAppConfig, type AppConfig } from '@/state/app';
import { getThreadMessagesSuccess, getThreadsSuccess } from '@/state/chat';
import { memoryStorage } from '@/test/store';

import { startService } from '../server/src/index';
import { budget } from './budgets';
import { figure, measure } from './report';

/** The demo workspace's configuration as the service sends it, for a record of real size. */
async function realConfig(): Promise<AppConfig> {
  const service = await startService();
  try {
    const answer = await fetch(`${service.url}/v4/content/app/demo`);
    return ((await answer.json()) as { app: AppConfig }).app;
  } finally {
    await service.close();
  }
}

function threads(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `thread-${i}`,
    subject: `Thread ${i}`,
    participant_count: 3,
    unread_messages: i % 5,
  }));
}

function messages(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `message-${i}`,
    type: 1,
    message_body: 'A message of ordinary length, with a few words in it.',
    message_time: '2026-12-01 10:00:00',
  }));
}

test('store costs', async () => {
  const saved = memoryStorage();
  let writes = 0;
  const setItem = saved.setItem;
  saved.setItem = async (key, value) => {
    writes += 1;
    await setItem(key, value);
  };
  const { store, persistor } = createAppStore({ storage: saved, secretStorage: null });
  await persistor.restore();
  store.dispatch(acceptAppConfig(await realConfig()));
  await persistor.flush();

  figure(
    'restore of the saved sections (first launch)',
    await measure(20, async () => {
      const next = createAppStore({ storage: memoryStorage(), secretStorage: null });
      await next.persistor.restore();
    }),
    'ms',
  );

  const record = saved.data.get('root') ?? '';
  figure(
    'restore of a saved record',
    await measure(20, async () => {
      const next = createAppStore({
        storage: memoryStorage({ root: record }),
        secretStorage: null,
      });
      await next.persistor.restore();
    }),
    'ms',
  );

  const list = threads(2000);
  figure(
    'getThreadsSuccess with 2000 threads',
    await measure(20, () => {
      store.dispatch(getThreadsSuccess({ threads: list, total_unread_messages: 10 }));
    }),
    'ms',
  );

  const window = messages(50);
  figure(
    'getThreadMessagesSuccess with 50 messages',
    await measure(50, () => {
      store.dispatch(getThreadMessagesSuccess({ messages: window, thread_uuid: 'thread-1' }));
    }),
    'ms',
  );

  writes = 0;
  for (let i = 0; i < 100; i++) store.dispatch({ type: 'user/setUser', payload: { n: i } });
  await persistor.flush();
  figure('saved-record writes for a burst of 100 changes', writes, '');
  budget('saved-record writes per burst of changes', writes, 1, 'writes');

  figure(
    'a burst of 100 saved changes, written and flushed',
    await measure(5, async () => {
      for (let i = 0; i < 100; i++) store.dispatch({ type: 'user/setUser', payload: { n: i } });
      await persistor.flush();
    }),
    'ms',
  );

  figure('saved record size', Buffer.byteLength(saved.data.get('root') ?? ''), 'bytes');
});
