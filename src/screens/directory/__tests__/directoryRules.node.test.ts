import { joinButtonState, organizationElements } from '../organizationRules';
import { splitLinks } from '../profileLinks';
import { biographyView, mayAddFavourite, topicChips } from '../profileRules';
import { topicTitle } from '../topicTitle';

test.each([
  [120, false, 120, null],
  [121, false, 120, 'more'],
  [121, true, 121, 'less'],
  [0, false, 0, null],
])(
  'a biography of %p characters (expanded %p) shows %p with control %p',
  (length, expanded, shown, control) => {
    const view = biographyView('x'.repeat(length), expanded);
    expect(view.text).toHaveLength(shown);
    expect(view.control).toBe(control);
    if (control === 'more') expect(view.text.endsWith('x...')).toBe(true);
  },
);

const topics = (count: number) => Array.from({ length: count }, (_, i) => ({ uuid: `t${i}` }));

test.each([
  [4, false, 4, null],
  [5, false, 4, { label: '+1', expands: true }],
  [5, true, 5, { label: '-1', expands: false }],
  [6, false, 4, { label: '+2', expands: true }],
  [0, false, 0, null],
])('%p topics (expanded %p) show %p chips and toggle %p', (count, expanded, shown, toggle) => {
  const chips = topicChips(topics(count), expanded);
  expect(chips.shown).toHaveLength(shown);
  expect(chips.toggle).toEqual(toggle);
});

test.each([
  [{ is_mentor: true }, {}, true],
  [{ is_identified: true }, {}, true],
  [{}, { pseudo_user_favourite: true }, true],
  [{}, { pseudo_user_favourite: false }, false],
  [null, undefined, false],
])('viewer %p with features %p may add favourites: %p', (profile, features, allowed) => {
  expect(mayAddFavourite(profile, features)).toBe(allowed);
});

test.each([
  ['plain words', [{ text: 'plain words' }]],
  [
    'See https://tavrolin.example/a?b=1.',
    [
      { text: 'See ' },
      { text: 'https://tavrolin.example/a?b=1', url: 'https://tavrolin.example/a?b=1' },
      { text: '.' },
    ],
  ],
  [
    'www.code.fi or me@mail.fi',
    [
      { text: 'www.code.fi', url: 'https://www.code.fi' },
      { text: ' or ' },
      { text: 'me@mail.fi', url: 'mailto:me@mail.fi' },
    ],
  ],
])('links in %p', (text, pieces) => {
  expect(splitLinks(text)).toEqual(pieces);
});

const element = { uuid: 'e1', type_string: 'WIDE_ITEMS', categories: [] };

test.each([
  [{ uuid: 'o', current_user_has_access: true, content_page: { elements: [element] } }, 1],
  [{ uuid: 'o', current_user_has_access: false, content_page: { elements: [element] } }, 0],
  [{ uuid: 'o', current_user_has_access: true }, 0],
  [undefined, 0],
])('organisation %p shows %p content elements', (record, count) => {
  expect(organizationElements(record)).toHaveLength(count);
});

test.each([
  [{ current_user_can_join: false }, false, false, 'hidden'],
  [{ current_user_can_join: true }, false, false, 'ready'],
  [{ current_user_can_join: true }, true, false, 'disabled'],
  [{ current_user_can_join: true }, false, true, 'disabled'],
])('join for %p (joining %p, joined %p) is %p', (flags, joining, joined, state) => {
  expect(joinButtonState({ uuid: 'o', ...flags }, joining, joined)).toBe(state);
});

test.each([
  [{ title: 'Coding club', name: 'coding' }, 'Coding club'],
  [{ title: '', name: 'coding' }, 'coding'],
  [{}, ''],
])('topic %p is titled %p', (topic, title) => {
  expect(topicTitle(topic)).toBe(title);
});
