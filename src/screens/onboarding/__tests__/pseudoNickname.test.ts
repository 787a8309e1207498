import { clipNickname, isNicknameAcceptable } from '../pseudoNickname';

const a = (count: number) => 'a'.repeat(count);

test.each([
  ['', false],
  [a(1), false],
  [a(2), true],
  ['  ', true],
  [a(25), true],
  [a(26), false],
  ['🙂🙂', true],
])('nickname %j is acceptable: %s', (nickname, acceptable) => {
  expect(isNicknameAcceptable(nickname)).toBe(acceptable);
});

test.each([
  [a(25), a(25)],
  [a(26), a(25)],
  [a(40), a(25)],
  [`${a(24)}🙂x`, `${a(24)}🙂`],
])('clipNickname keeps the first 25 characters', (typed, kept) => {
  expect(clipNickname(typed)).toBe(kept);
});
