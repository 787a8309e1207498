import {
  finalProfileUpdate,
  hasProfilePhoto,
  initialUsername,
  isUsernameAcceptable,
  remainingBiographyCharacters,
} from '../profileSteps';

test.each([
  ['', false],
  ['a', false],
  [' ', false],
  ['  ', true],
  ['ab', true],
])('username %j enables the next step: %s', (username, acceptable) => {
  expect(isUsernameAcceptable(username)).toBe(acceptable);
});

test.each([
  [null, ''],
  [{ username: '-' }, ''],
  [{ username: 'Mira' }, 'Mira'],
  [{}, ''],
])('initial username of %j is %j', (profile, username) => {
  expect(initialUsername(profile)).toBe(username);
});

test.each([
  [null, false],
  [{ image_url: null }, false],
  [{ image_url: '-' }, false],
  [{ image_url: 'ab' }, true],
])('profile %j has a photo: %s', (profile, has) => {
  expect(hasProfilePhoto(profile)).toBe(has);
});

test('remaining biography characters', () => {
  expect(remainingBiographyCharacters('')).toBe(1500);
  expect(remainingBiographyCharacters('x'.repeat(40))).toBe(1460);
});

test('the final update carries the photo identifier only when one was uploaded', () => {
  const topics = [{ uuid: 't1', name: 'Music' }];
  expect(finalProfileUpdate({ username: 'Mira', biography: '', topics })).toEqual({
    username: 'Mira',
    biography: '',
    topics,
  });
  expect(
    finalProfileUpdate({ username: 'Mira', biography: 'b', photoIdentifier: 'id-1', topics }),
  ).toEqual({ username: 'Mira', biography: 'b', image_identifier: 'id-1', topics });
});
