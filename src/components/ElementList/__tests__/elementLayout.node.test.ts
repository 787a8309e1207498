import type { FrontpageElement, FrontpageItem } from '@/state/home';

import { targetUuid } from '../cardTarget';
import { chipColorOf, elementLayout, smallCardRoute } from '../elementLayout';

const item = (uuid: string, type_string?: string): FrontpageItem => ({ uuid, type_string });
const news = { uuid: 'c1', title: 'News', items: [item('i1')] };
const more = { uuid: 'c2', items: [item('i2')] };
const element = (type_string: string, categories?: FrontpageElement['categories']) => ({
  uuid: 'e',
  type_string,
  categories,
});

test.each([
  [
    'wide: first category only',
    element('WIDE_ITEMS', [news, more]),
    { kind: 'wide', title: 'News', items: news.items },
  ],
  [
    'wide without title',
    element('WIDE_ITEMS', [more]),
    { kind: 'wide', title: '', items: more.items },
  ],
  [
    'wide without items',
    element('WIDE_ITEMS', [{ uuid: 'c' }]),
    { kind: 'wide', title: '', items: [] },
  ],
  [
    'info',
    element('INFO_ITEMS', [news, more]),
    { kind: 'strip', card: 'info', categories: [news, more] },
  ],
  ['large', element('LARGE_ITEMS', [news]), { kind: 'strip', card: 'large', categories: [news] }],
  ['small', element('SMALL_ITEMS', [more]), { kind: 'strip', card: 'small', categories: [more] }],
  ['empty categories', element('LARGE_ITEMS', []), null],
  ['missing categories', element('WIDE_ITEMS'), null],
  ['another kind', element('MAP_ITEMS', [news]), null],
  ['kind in other case', element('large_items', [news]), null],
])('%s', (_, given, layout) => {
  expect(elementLayout(given)).toEqual(layout);
});

test.each([
  ['user', 'ProfileScreen'],
  ['USER', 'ProfileScreen'],
  ['Organization', 'OrganizationScreen'],
  ['session', 'SessionScreen'],
  ['event', null],
  [undefined, null],
])('a small %s item leads to %s', (type, route) => {
  expect(smallCardRoute(item('x', type))).toBe(route);
});

test.each([
  [{ default_background: '#123456' }, '#123456'],
  [{ default_background: '' }, '#808080'],
  [undefined, '#808080'],
])('chip colour of %o is %s', (colors, color) => {
  expect(chipColorOf(colors)).toBe(color);
});

test.each([
  [{ uuid: 'u1' }, 'u1'],
  [{ uuid: 'item', content_uuid: 'u2' }, 'u2'],
  [{ uuid: 'u3', content_uuid: '' }, 'u3'],
  [undefined, ''],
])('the target of %p is %p', (record, uuid) => {
  expect(targetUuid(record)).toBe(uuid);
});
