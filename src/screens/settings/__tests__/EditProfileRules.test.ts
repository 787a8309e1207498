import type { Profile } from '@/state/account';

import {
  biographyChanged,
  biographyRemaining,
  editTopicSuggestions,
  profileTopics,
  usernameToSave,
  usernameWording,
} from '../EditProfileRules';

test.each([
  ['', 1500],
  ['Hello', 1495],
  ['x'.repeat(1500), 0],
])('"%s" leaves %d characters', (text, left) => {
  expect(biographyRemaining(text)).toBe(left);
});

test.each([
  ['', { biography: null }, false],
  ['', {}, false],
  ['Hi', { biography: 'Hi' }, false],
  ['Hi!', { biography: 'Hi' }, true],
  ['', { biography: 'Hi' }, true],
])('biography "%s" against %j changed: %s', (text, profile, changed) => {
  expect(biographyChanged(text, profile)).toBe(changed);
});

test.each<[string, Profile, string | null]>([
  ['L', { username: 'Leo' }, null],
  ['Le', { username: 'Leo' }, 'Le'],
  ['Leo', { username: 'Leo' }, null],
  ['Leo ', { username: 'Leo' }, null],
  [' Lu ', { username: 'Leo' }, 'Lu'],
  ['  ', { username: 'Leo' }, null],
  ['Jo', {}, 'Jo'],
  ['', {}, null],
  ['x'.repeat(60), { username: 'Leo' }, 'x'.repeat(60)],
  ['x'.repeat(61), { username: 'Leo' }, null],
  [` ${'x'.repeat(60)} `, { username: 'Leo' }, 'x'.repeat(60)],
])('username "%s" against %j saves as %j', (text, profile, sent) => {
  expect(usernameToSave(text, profile)).toBe(sent);
});

test.each([
  [
    { is_identified: true },
    'client_edit_profile_username_title',
    'client_create_profile_username_placeholder',
  ],
  [
    { is_mentor: true },
    'client_edit_profile_username_title',
    'client_create_profile_username_placeholder',
  ],
  [{}, 'client_edit_profile_nickname_title', 'client_edit_profile_nickname_title'],
])('%j edits with %s', (profile, title, placeholder) => {
  expect(usernameWording(profile)).toEqual({ title, placeholder });
});

test('at most ten suggestions, in server order, without the chosen ones', () => {
  const popular = Array.from({ length: 15 }, (_, i) => ({ uuid: `t${i}`, name: `Topic ${i}` }));
  const suggested = editTopicSuggestions(popular, [{ uuid: 't1' }]).map((topic) => topic.uuid);
  expect(suggested).toEqual(['t0', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10']);
  expect(editTopicSuggestions(popular, [], 'topic 1').map((topic) => topic.uuid)).toEqual([
    't1',
    't10',
    't11',
    't12',
    't13',
    't14',
  ]);
});

test('a profile without topics starts with none', () => {
  expect(profileTopics({})).toEqual([]);
  expect(profileTopics(null)).toEqual([]);
  expect(profileTopics({ topics: [{ uuid: 'a', name: 'A' }] })).toEqual([{ uuid: 'a', name: 'A' }]);
});
