import type { Profile } from '@/state/account';

import { canStartChat, removeKind } from '../chatListRules';

test.each<[string, Profile | null, Record<string, boolean>, boolean]>([
  ['an identified member', { is_identified: true }, {}, true],
  ['a mentor', { is_mentor: true }, {}, true],
  ['a pseudonymous member with group chats allowed', {}, { pseudo_group_chat: true }, true],
  ['a pseudonymous member without them', { is_identified: false }, { pseudo_chat: true }, false],
  ['nobody signed in', null, {}, false],
])('%s may start a chat: %p', (_case, profile, features, allowed) => {
  expect(canStartChat(profile, features)).toBe(allowed);
});

test.each([
  [
    'a private thread, even one the user owns',
    { uuid: 't', type: 1, owner_uuid: 'me' },
    'me',
    'private',
  ],
  ['a group the user owns', { uuid: 't', type: 2, owner_uuid: 'me' }, 'me', 'owner'],
  ['a group of someone else', { uuid: 't', type: 2, owner_uuid: 'ada' }, 'me', 'member'],
  ['a read-only thread of someone else', { uuid: 't', type: 3, owner_uuid: 'ada' }, 'me', 'member'],
  ['a group without an owner, profile not loaded', { uuid: 't', type: 2 }, undefined, 'member'],
])('removing %s', (_case, thread, own, kind) => {
  expect(removeKind(thread, own)).toBe(kind);
});
