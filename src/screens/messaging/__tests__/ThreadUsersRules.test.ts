import {
  newChatStep,
  nextRecipientsPage,
  ownsThread,
  participantsText,
  recipientCandidates,
  withPerson,
} from '../ThreadUsersRules';

const [me, ann, bo, cy] = ['me', 'ann', 'bo', 'cy'].map((uuid) => ({ uuid, username: uuid }));

test.each([
  ['the owner', { uuid: 't', owner_uuid: 'me' }, { uuid: 'me' }, true],
  ['another member', { uuid: 't', owner_uuid: 'ann' }, { uuid: 'me' }, false],
  ['a thread without owner', { uuid: 't' }, { uuid: undefined }, false],
  ['a thread that left the map', undefined, { uuid: 'me' }, false],
])('%s owns the thread: %s', (_case, thread, profile, owns) => {
  expect(ownsThread(thread, profile)).toBe(owns);
});

test('candidates leave out the user, the chosen people and the current members', () => {
  const recipients = [me!, ann!, bo!, cy!];
  expect(recipientCandidates(recipients, 'me', [ann!], [cy!]).map((u) => u.uuid)).toEqual(['bo']);
  expect(recipientCandidates(recipients, undefined, []).map((u) => u.uuid)).toEqual([
    'me',
    'ann',
    'bo',
    'cy',
  ]);
});

test.each([
  [1, false, 2],
  [3, false, 4],
  [-1, false, null],
  [0, false, null],
  [2, true, null],
])('page %d (loading %s) asks next for %s', (page, loading, next) => {
  expect(nextRecipientsPage(page, loading)).toBe(next);
});

const identified = { uuid: 'me', is_identified: true };
const mentor = { uuid: 'me', is_mentor: true };
const pseudo = { uuid: 'me' };
test.each([
  [0, identified, {}, 'wait'],
  [1, identified, {}, 'private'],
  [2, mentor, {}, 'group'],
  [1, pseudo, {}, 'unavailable'],
  [1, pseudo, { pseudo_private_chat: true }, 'private'],
  [3, pseudo, { pseudo_private_chat: true }, 'unavailable'],
  [3, pseudo, { pseudo_group_chat: true }, 'group'],
])('%d chosen by %j with %j: %s', (count, profile, features, step) => {
  expect(newChatStep(count, profile, features)).toBe(step);
});

test('a person is chosen once, in choosing order', () => {
  expect(withPerson(withPerson([ann!], bo!), ann!).map((u) => u.uuid)).toEqual(['ann', 'bo']);
});

test.each([
  ['[NUMBER] members', 4, '4 members'],
  ['Members: [NUMBER]', undefined, 'Members: 0'],
  ['no number', 2, 'no number'],
])('"%s" with %s reads "%s"', (template, count, text) => {
  expect(participantsText(template, count)).toBe(text);
});
