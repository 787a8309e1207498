import { addresses, endpoint } from '@/api';
import {
  addThreadMessage,
  getThreadMessages,
  getThreads,
  removeThreadMessage,
  resendThreadMessage,
  type OutboxMessage,
} from '@/state/chat';
import { logout } from '@/state/login';
import { uploadImage } from '@/state/media';
import { getRecipients, selectRecipients } from '@/state/profiles';
import { createTestStore } from '@/test/store';
import { withReferenceService } from '@/test/service';
import { ids } from '../../../server/src/index';

import { signInByCode } from './loginHelpers';
import { ANNA, PNG_BASE64, signedInStore } from './sectionHelpers';

const service = withReferenceService();
const thread = ids.threads.leoAnna;
const sendPath = `/api/message/thread/${thread}/message/new`;
const windowPath = `/v4/client/messaging/threads/${thread}/messages/newest`;

function storedBodies(): string[] {
  const rows = service.current.db
    .prepare('SELECT body FROM messages WHERE thread_uuid = ? ORDER BY rowid')
    .all(thread) as { body: string }[];
  return rows.map((row) => row.body);
}

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

const outboxOf = (store: Store): OutboxMessage[] => store.getState().chat.outbox[thread] ?? [];
const windowBodies = (store: Store) =>
  (store.getState().chat.threadsMessages[thread] ?? []).map((message) => message.message_body);

describe('sending through the outbox', () => {
  test('a refused send keeps text and picture as not sent; send again stores it once', async () => {
    const { store } = await signedInStore(service.current);
    await store.dispatch(uploadImage(PNG_BASE64));
    const picture = store.getState().media.uploadedImageIdentifier ?? '';
    service.current.faults.add({ path: sendPath, status: 500 });

    await store.dispatch(addThreadMessage(thread, 'Bring the slides', picture));

    const [failed] = outboxOf(store);
    expect(failed).toMatchObject({
      status: 'failed',
      message: 'Bring the slides',
      image_identifier: picture,
    });
    expect(failed?.image_url).toBe(addresses.publicImage(picture));
    expect(storedBodies()).not.toContain('Bring the slides');

    await store.dispatch(resendThreadMessage(thread, failed?.id ?? ''));
    await store.dispatch(resendThreadMessage(thread, failed?.id ?? ''));

    expect(storedBodies().filter((body) => body === 'Bring the slides')).toHaveLength(1);
    expect(outboxOf(store)).toEqual([]);
    expect(windowBodies(store).filter((body) => body === 'Bring the slides')).toHaveLength(1);
  });

  test.each([
    ['uploaded', undefined, true],
    ['refused by the media server', { path: '/images/*', status: 500 }, false],
  ])('a message sent while its picture uploads waits for it: %s', async (picture, fault, sent) => {
    const { store } = await signedInStore(service.current);
    if (fault) service.current.faults.add(fault);
    const upload = store.dispatch(uploadImage(PNG_BASE64, 'thread screen'));

    const text = `With the picture ${picture}`;
    await store.dispatch(
      addThreadMessage(thread, text, undefined, { from: 'thread screen', upload }),
    );

    expect(storedBodies().includes(text)).toBe(sent);
    expect(outboxOf(store)).toEqual(
      sent ? [] : [expect.objectContaining({ status: 'failed', uploading: false })],
    );
    expect(store.getState().media.uploadedImageIdentifier).toBeNull();
  });

  test('two quick sends are stored in order although the first is slow', async () => {
    const { store } = await signedInStore(service.current);
    service.current.faults.add({ path: sendPath, delayMs: 300 });

    await Promise.all([
      store.dispatch(addThreadMessage(thread, 'first of two')),
      store.dispatch(addThreadMessage(thread, 'second of two')),
    ]);

    expect(storedBodies().slice(-2)).toEqual(['first of two', 'second of two']);
    expect(windowBodies(store).slice(0, 2)).toEqual(['second of two', 'first of two']);
  });

  test('those queued behind a failed message wait as not sent and are never sent unasked', async () => {
    const { store } = await signedInStore(service.current);
    service.current.faults.add({ path: sendPath, status: 500, delayMs: 100 });

    await Promise.all([
      store.dispatch(addThreadMessage(thread, 'refused one')),
      store.dispatch(addThreadMessage(thread, 'queued behind')),
    ]);

    expect(outboxOf(store).map((entry) => [entry.message, entry.status])).toEqual([
      ['refused one', 'failed'],
      ['queued behind', 'failed'],
    ]);
    expect(storedBodies()).not.toContain('queued behind');
    const [first] = outboxOf(store);
    store.dispatch(removeThreadMessage({ thread, id: first?.id ?? '' }));
    expect(outboxOf(store).map((entry) => entry.message)).toEqual(['queued behind']);
  });

  test('the outbox survives a reload as not sent, and send again then sends once', async () => {
    const first = await signedInStore(service.current);
    service.current.faults.add({ path: sendPath, drop: true });
    await first.store.dispatch(addThreadMessage(thread, 'typed before the reload'));
    const saved = Object.fromEntries(first.storage.data);

    const { store } = await createTestStore(saved);
    const [kept] = outboxOf(store);
    expect(kept).toMatchObject({ message: 'typed before the reload', status: 'failed' });

    await store.dispatch(resendThreadMessage(thread, kept?.id ?? ''));

    expect(storedBodies().filter((body) => body === 'typed before the reload')).toHaveLength(1);
    expect(outboxOf(store)).toEqual([]);
  });

  test('a message still on its way at a reload waits for the member instead of going again', async () => {
    const first = await signedInStore(service.current);
    service.current.faults.add({ path: sendPath, delayMs: 400 });
    const sending = first.store.dispatch(addThreadMessage(thread, 'in flight at the reload'));
    await first.persistor.flush();
    const saved = Object.fromEntries(first.storage.data);
    await sending;

    const { store } = await createTestStore(saved);

    expect(outboxOf(store)).toMatchObject([{ status: 'failed' }]);
    expect(storedBodies().filter((body) => body === 'in flight at the reload')).toHaveLength(1);
  });
});

describe('a send cut off before its answer came', () => {
  const storedCount = (text: string) => storedBodies().filter((body) => body === text).length;

  /** Sends under `fault` and restores what was saved while the send was on its way. */
  async function restoredWhileSending(
    text: string,
    fault: { holdAnswerMs?: number; delayMs?: number; drop?: true },
  ) {
    const first = await signedInStore(service.current);
    service.current.faults.add({ path: sendPath, ...fault });
    const sending = first.store.dispatch(addThreadMessage(thread, text));
    await first.persistor.flush();
    const saved = Object.fromEntries(first.storage.data);
    await sending;
    const { store } = await createTestStore(saved);
    const [kept] = outboxOf(store);
    expect(kept).toMatchObject({ message: text, status: 'failed', unconfirmed: true });
    return { store, id: kept?.id ?? '' };
  }

  test.each([
    ['send again', (store: Store, id: string) => store.dispatch(resendThreadMessage(thread, id))],
    ['opening the thread', (store: Store) => store.dispatch(getThreadMessages(thread, 50, 1))],
  ])('stored although its answer was lost, it is not sent again: %s', async (found, act) => {
    const text = `answer lost, found by ${found}`;
    const { store, id } = await restoredWhileSending(text, { holdAnswerMs: 400 });
    expect(storedCount(text)).toBe(1);

    await act(store, id);
    await store.dispatch(resendThreadMessage(thread, id));

    expect(storedCount(text)).toBe(1);
    expect(outboxOf(store)).toEqual([]);
    expect(windowBodies(store).filter((body) => body === text)).toHaveLength(1);
  });

  test('never stored, send again stores it once', async () => {
    const text = 'never reached the server';
    const { store, id } = await restoredWhileSending(text, { delayMs: 300, drop: true });
    expect(storedCount(text)).toBe(0);

    await store.dispatch(getThreadMessages(thread, 50, 1));
    expect(outboxOf(store)).toHaveLength(1);
    await store.dispatch(resendThreadMessage(thread, id));

    expect(storedCount(text)).toBe(1);
    expect(outboxOf(store)).toEqual([]);
  });

  test('while the window cannot be fetched, send again does not send blindly', async () => {
    const text = 'answer lost, window refused';
    const { store, id } = await restoredWhileSending(text, { holdAnswerMs: 300 });
    service.current.faults.add({ path: windowPath, status: 500 });

    await store.dispatch(resendThreadMessage(thread, id));

    expect(storedCount(text)).toBe(1);
    expect(outboxOf(store)).toMatchObject([{ status: 'failed', unconfirmed: true }]);
  });
});

describe('newest truth wins', () => {
  test('a late older window does not take away the message just sent', async () => {
    const { store } = await signedInStore(service.current);
    service.current.faults.add({ path: windowPath, holdAnswerMs: 400 });

    const older = store.dispatch(getThreadMessages(thread, 100, 1));
    await store.dispatch(addThreadMessage(thread, 'sent while the older page travels'));
    await older;

    expect(windowBodies(store)[0]).toBe('sent while the older page travels');
    const uuids = (store.getState().chat.threadsMessages[thread] ?? []).map((m) => m.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
  });

  test('a late answer of the window asked for on opening is ignored', async () => {
    const { store } = await signedInStore(service.current);
    service.current.faults.add({ path: windowPath, holdAnswerMs: 400 });
    const opening = store.dispatch(getThreadMessages(thread, 50, 1));
    await store.dispatch(addThreadMessage(thread, 'after opening'));
    await opening;

    expect(windowBodies(store)[0]).toBe('after opening');
  });

  test('a late search answer does not replace the full thread list fetched after it', async () => {
    const { store } = await signedInStore(service.current);
    service.current.faults.add({ path: '/v4/client/messaging/threads', holdAnswerMs: 300 });

    const search = store.dispatch(getThreads('no thread is called this'));
    await store.dispatch(getThreads(''));
    await search;

    expect(Object.keys(store.getState().chat.threads)).toContain(thread);
  });

  test('a late recipients page of an earlier search does not replace the current one', async () => {
    const { store } = await signedInStore(service.current);
    const recipientsPath = endpoint.getRecipients().split('?')[0] ?? '';
    service.current.faults.add({ path: recipientsPath, holdAnswerMs: 300 });

    const early = store.dispatch(getRecipients('nobody is called this'));
    await store.dispatch(getRecipients(''));
    await early;

    expect(selectRecipients(store.getState()).length).toBeGreaterThan(0);
  });
});

describe('whose outbox', () => {
  test('sign-out keeps the not-sent messages for their writer; the next user does not send them', async () => {
    const leo = await signedInStore(service.current);
    const { store } = leo;
    service.current.faults.add({ path: sendPath, drop: true });
    await store.dispatch(addThreadMessage(thread, 'Leo wrote this'));
    await store.dispatch(logout());

    await signInByCode(store, service.current, ANNA);
    await store.dispatch(addThreadMessage(thread, 'Anna wrote this'));
    const [kept] = outboxOf(store);
    await store.dispatch(resendThreadMessage(thread, kept?.id ?? ''));

    expect(storedBodies()).toContain('Anna wrote this');
    expect(storedBodies()).not.toContain('Leo wrote this');
    expect(outboxOf(store).map((entry) => [entry.message, entry.status])).toEqual([
      ['Leo wrote this', 'failed'],
    ]);
  });
});
