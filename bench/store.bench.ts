import { createAppStore } from '@/shell/store/store';
import { getThreadMessagesSuccess, getThreadsSuccess } from '@/state/chat';
import { memoryStorage } from '@/test/store';

import { figure, measure } from './report';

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
  const { store, persistor } = createAppStore({ storage: saved, secretStorage: null });
  await persistor.restore();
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
