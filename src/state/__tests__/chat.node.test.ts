import { addresses, endpoint, request } from '@/api';
import { setProfile, type Profile } from '@/state/account';
import {
  addThread,
  addThreadMessage,
  addThreadUsers,
  deleteChatThread,
  deleteThreadUser,
  getPrivateThread,
  getThread,
  getThreadMessages,
  getThreads,
  getThreadUsers,
  getUnreadCount,
  getVoipCalls,
  getVoipToken,
  selectThread,
  updateThread,
  type ThreadRecord,
} from '@/state/chat';
import { CLEAR } from '@/state/clear';
import { uploadImage } from '@/state/media';
import type { AppStore } from '@/shell/store/store';
import { notificationsFake } from '@/test/fakes';
import { withReferenceService } from '@/test/service';
import { ids } from '../../../server/src/index';

import { ANNA, PNG_BASE64, asMember, signedInStore } from './sectionHelpers';

const service = withReferenceService();
const { mentorAnna, memberEmma, memberJonas } = ids.users;

type Signed = { store: AppStore; profile: Profile };

async function signedIn(): Promise<Signed> {
  return signedInStore(service.current);
}

async function newGroup({ store }: Signed, subject: string, members: string[], image?: string) {
  await store.dispatch(
    addThread(
      members.map((uuid) => ({ uuid })),
      subject,
      image,
    ),
  );
  const uuid = store.getState().chat.addedThreadUuid;
  if (!uuid) throw new Error(`the group "${subject}" was not created`);
  return uuid;
}

async function uploaded({ store }: Signed): Promise<string> {
  await store.dispatch(uploadImage(PNG_BASE64));
  const identifier = store.getState().media.uploadedImageIdentifier;
  if (!identifier) throw new Error('the upload failed');
  return identifier;
}

async function serverThreads(search = '') {
  const result = await request<{ threads: ThreadRecord[]; total_unread_messages: number }>({
    url: endpoint.getThreads(search),
  });
  if (!result.ok) throw new Error(result.error);
  return result.body;
}

describe('the thread list', () => {
  test('replaces the map in the server order, keeping known members but not finished flags', async () => {
    const me = await signedIn();
    const group = await newGroup(me, 'Order check', [mentorAnna]);
    await me.store.dispatch(getThreadUsers(group));
    expect(selectThread(me.store.getState(), group)?.users).toHaveLength(2);

    await me.store.dispatch(getThreads(''));

    const listed = await serverThreads();
    const { threads } = me.store.getState().chat;
    expect(Object.keys(threads)).toEqual(listed.threads.map((thread) => thread.uuid));
    expect(threads[group]?.users).toHaveLength(2);
    expect(threads[group]).not.toHaveProperty('loadingUsers');
  });

  test('a search text with a space, "&", "#" and "=" reaches the server unchanged', async () => {
    const me = await signedIn();
    const exact = await newGroup(me, 'Plan A & B #2 = go', [mentorAnna]);
    await newGroup(me, 'Plan A', [mentorAnna]);

    await me.store.dispatch(getThreads('Plan A & B #2 = go'));

    expect(Object.keys(me.store.getState().chat.threads)).toEqual([exact]);
  });

  test('the unread total and the icon badge follow every fetched total; CLEAR keeps the badge', async () => {
    const me = await signedIn();
    const group = await newGroup(me, 'Unread', [mentorAnna]);
    const anna = await signedInStore(service.current, ANNA);
    await asMember(anna.profile, me.profile, async () => {
      await anna.store.dispatch(addThreadMessage(group, 'one'));
      await anna.store.dispatch(addThreadMessage(group, 'two'));
    });
    const unread = (await serverThreads()).total_unread_messages;
    expect(unread).toBeGreaterThanOrEqual(2);

    for (const operation of [getThreads(''), getUnreadCount()]) {
      notificationsFake.reset();
      await me.store.dispatch(operation);
      expect(me.store.getState().chat.totalUnreadMessages).toBe(unread);
      expect(notificationsFake.badge.changes).toEqual([unread]);
    }

    await me.store.dispatch(getThreadMessages(group, 50, 1));
    expect(me.store.getState().chat.totalUnreadMessages).toBe(unread - 2);
    expect(notificationsFake.badge.count).toBe(unread - 2);

    me.store.dispatch(CLEAR());
    expect(me.store.getState().chat.totalUnreadMessages).toBe(0);
    expect(notificationsFake.badge.count).toBe(unread - 2);
  });
});

describe('one thread', () => {
  test('getThread answered without a picture keeps the held one, in place', async () => {
    const me = await signedIn();
    const group = await newGroup(me, 'Picture', [mentorAnna], await uploaded(me));
    await me.store.dispatch(getThreads(''));
    const order = Object.keys(me.store.getState().chat.threads);
    const held = selectThread(me.store.getState(), group)?.image_url;
    expect(held).toEqual(expect.any(String));
    // The picture goes on the server only: the next answer carries none.
    await request({
      method: 'PUT',
      url: endpoint.getThread(group),
      data: { thread: { subject: 'Picture', image_identifier: '' } },
    });

    await me.store.dispatch(getThread(group));

    const { activeThread, threads } = me.store.getState().chat;
    expect(activeThread).toMatchObject({ uuid: group, image_url: held });
    expect(threads[group]?.image_url).toBe(held);
    expect(Object.keys(threads)).toEqual(order);
  });

  test.each([
    ['an empty image identifier leaves no picture', false],
    ['an uploaded identifier gives its public address', true],
  ])('updateThread: %s', async (_case, withImage) => {
    const me = await signedIn();
    const group = await newGroup(me, 'Before', [mentorAnna], await uploaded(me));
    await me.store.dispatch(getThreads(''));
    const identifier = withImage ? await uploaded(me) : '';

    await me.store.dispatch(updateThread(group, 'After', identifier));

    const thread = selectThread(me.store.getState(), group);
    expect(thread).toMatchObject({ subject: 'After', updating: false, error: false });
    if (withImage) expect(thread?.image_url).toBe(addresses.publicImage(identifier));
    else expect(thread).not.toHaveProperty('image_url');
  });

  test("a refused deletion keeps the server's own words for the chat list", async () => {
    const me = await signedIn();
    const anna = await signedInStore(service.current, ANNA);
    const annasGroup = await asMember(anna.profile, me.profile, () =>
      newGroup(anna, "Anna's", [me.profile.uuid ?? '']),
    );
    const refusal = await request({ method: 'DELETE', url: endpoint.getThread(annasGroup) });
    await me.store.dispatch(getThreads(''));

    await me.store.dispatch(deleteChatThread(annasGroup));

    const { chat } = me.store.getState();
    expect(refusal.ok).toBe(false);
    expect(chat.deleteError).toBe((refusal as { body: { message: string } }).body.message);
    expect(chat.deleting).toBe(false);
    expect(chat.threads).toHaveProperty(annasGroup);
  });
});

describe('sending', () => {
  test('addThreadMessage refreshes the newest window and the thread list', async () => {
    const me = await signedIn();
    const group = await newGroup(me, 'Sending', [mentorAnna]);

    await me.store.dispatch(addThreadMessage(group, 'Hello & welcome'));

    const { chat } = me.store.getState();
    expect(chat.threadsMessages[group]?.[0]?.message_body).toBe('Hello & welcome');
    expect(chat.chatThreadMessages).toBe(chat.threadsMessages[group]);
    expect(chat.threads[group]?.last_message).toContain('Hello & welcome');
    expect(chat.isLoading).toBe(false);
  });
});

describe('members', () => {
  test.each([
    ['the signed-in user leaves: the thread goes', 'me', true],
    ['another member, members fetched', 'other', true],
    ['another member, members never fetched', 'other', false],
  ] as const)('deleteThreadUser, %s', async (_case, who, fetchMembers) => {
    const me = await signedIn();
    const group = await newGroup(me, `Leaving ${_case}`, [mentorAnna, memberEmma]);
    await me.store.dispatch(getThreads(''));
    if (fetchMembers) await me.store.dispatch(getThreadUsers(group));
    const before = selectThread(me.store.getState(), group)?.participant_count ?? 0;

    await me.store.dispatch(deleteThreadUser(group, who === 'me' ? me.profile.uuid! : mentorAnna));

    const thread = selectThread(me.store.getState(), group);
    if (who === 'me') {
      expect(me.store.getState().chat.threads).not.toHaveProperty(group);
      return;
    }
    expect(before).toBe(3);
    expect(thread).toMatchObject({ participant_count: 2, deletingUsers: false, errorUsers: false });
    if (fetchMembers) {
      expect(thread?.users?.map((user) => user.uuid).sort()).toEqual(
        [me.profile.uuid, memberEmma].sort(),
      );
    }
  });

  test('addThreadUsers on a thread whose members were never fetched counts on from the listed count', async () => {
    const me = await signedIn();
    const group = await newGroup(me, 'Adding', [mentorAnna]);
    await me.store.dispatch(getThreads(''));

    await me.store.dispatch(addThreadUsers(group, [{ uuid: memberJonas }]));

    expect(selectThread(me.store.getState(), group)).toMatchObject({
      users: [{ uuid: memberJonas }],
      participant_count: 3,
      addingUsers: false,
      errorUsers: false,
    });
  });
});

describe('private threads', () => {
  test('overlapping requests pair each thread with its own user', async () => {
    const me = await signedIn();
    service.current.faults.add({
      path: `/v4/client/messaging/threads/private/${mentorAnna}`,
      delayMs: 150,
    });

    await Promise.all([
      me.store.dispatch(getPrivateThread(mentorAnna)),
      me.store.dispatch(getPrivateThread(memberEmma)),
    ]);

    const { userThreads, privateThread } = me.store.getState().chat;
    for (const user of [mentorAnna, memberEmma]) {
      const answer = await request<{ thread: ThreadRecord }>({
        url: endpoint.getPrivateThread(user),
      });
      if (!answer.ok) throw new Error(answer.error);
      expect(userThreads[user]?.uuid).toBe(answer.body.thread.uuid);
    }
    expect(userThreads[mentorAnna]?.uuid).not.toBe(userThreads[memberEmma]?.uuid);
    // The later answer is the one the caller sees.
    expect(privateThread?.uuid).toBe(userThreads[mentorAnna]?.uuid);
  });
});

describe('the call log', () => {
  test.each([
    ['success false', { success: false, statusText: '' } as const, 'Injected fault'],
    ['a body without success', { malformed: true } as const, expect.any(String)],
  ])('answered with %s keeps the old log', async (_case, fault, error) => {
    const me = await signedIn();
    await me.store.dispatch(getVoipCalls());
    const log = me.store.getState().chat.voipCalls;
    expect(log).toEqual(expect.any(Array));
    service.current.faults.add({ path: '/v4/client/voip/logs', ...fault });

    await me.store.dispatch(getVoipCalls());

    const { chat } = me.store.getState();
    expect(chat.voipCalls).toBe(log);
    expect(chat.error).toEqual(error);
    expect(chat.error).not.toBe('');
    expect(chat.isLoading).toBe(false);
  });
});

test.each<[string, (store: AppStore) => Promise<unknown>, string]>([
  ['the thread list', (store) => store.dispatch(getThreads('')), '/v4/client/messaging/threads'],
  ['the VoIP token', (store) => store.dispatch(getVoipToken()), '/v4/client/voip/token'],
])('%s answered after sign-out does not refill the cleared section', async (_name, run, path) => {
  const { store } = await signedIn();
  service.current.faults.add({ path, delayMs: 150 });
  const answered = run(store);
  store.dispatch(setProfile(null));
  store.dispatch(CLEAR());
  await answered;
  expect(store.getState().chat.threads).toEqual({});
  expect(store.getState().chat.voipToken).toBeUndefined();
  expect(store.getState().chat.totalUnreadMessages).toBe(0);
});
