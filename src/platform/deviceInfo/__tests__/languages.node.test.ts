import { languageCodes } from '../languages';

test.each([
  [
    ['fi-FI', 'en-US'],
    ['fi', 'en'],
  ],
  [
    ['en-GB', 'en-US', 'sv_SE'],
    ['en', 'sv'],
  ],
  [['DE'], ['de']],
  [[null, '', 'ja-JP'], ['ja']],
  [[], []],
])('language codes of %j are %j', (tags, codes) => {
  expect(languageCodes(tags)).toEqual(codes);
});
