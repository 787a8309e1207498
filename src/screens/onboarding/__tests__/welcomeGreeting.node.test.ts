import { greetingPieces, startTarget, welcomeRowButtons } from '../welcomeGreeting';

const T = 'terms of use';
const P = 'privacy policy';

test.each([
  [
    'both links',
    `Read the ${T} and the ${P}.`,
    [
      { text: 'Read the ' },
      { text: T, link: 'terms' },
      { text: ' and the ' },
      { text: P, link: 'privacy' },
      { text: '.' },
    ],
  ],
  ['no terms link text', `Read the ${P}`, [{ text: 'Read the ' }, { text: P, link: 'privacy' }]],
  ['no link texts at all', 'Welcome aboard', [{ text: 'Welcome aboard' }]],
  [
    'a greeting that starts with a link',
    `${T} apply`,
    [{ text: T, link: 'terms' }, { text: ' apply' }],
  ],
  [
    'a link text twice',
    `${T}, ${T}`,
    [{ text: T, link: 'terms' }, { text: ', ' }, { text: T, link: 'terms' }],
  ],
])('greeting with %s', (_case, greeting, pieces) => {
  expect(greetingPieces(greeting, T, P)).toEqual(pieces);
});

test('an empty link text makes no link', () => {
  expect(greetingPieces('Is it? Yes.', '', '')).toEqual([{ text: 'Is it? Yes.' }]);
});

const workspaces = (n: number) => Array.from({ length: n }, (_, i) => ({ identifier: `w${i}` }));

test.each([
  ['one language, no preference, one workspace', {}, ['en'], 1, []],
  [
    'two languages and the nickname preference',
    { pseudo_prioritize_login: true },
    ['fi', 'en'],
    1,
    ['identifiedSignIn', 'language'],
  ],
  ['two workspaces', {}, ['en'], 2, ['workspace']],
  [
    'everything',
    { pseudo_prioritize_login: true },
    ['fi', 'en'],
    3,
    ['identifiedSignIn', 'language', 'workspace'],
  ],
])('row buttons with %s', (_case, features, languages, count, buttons) => {
  expect(welcomeRowButtons({ features, settings: { languages } }, workspaces(count))).toEqual(
    buttons,
  );
});

test.each([
  [{ pseudo_prioritize_login: true }, { phase: 'SIGNIN_PSEUDO', route: 'PseudoLoginScreen' }],
  [{}, { phase: 'SIGNIN_IDENTIFIED', route: 'LoginScreen' }],
])('start with features %p', (features, target) => {
  expect(startTarget({ features })).toEqual(target);
});
