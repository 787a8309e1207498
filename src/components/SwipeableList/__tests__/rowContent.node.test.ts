import {
  callIcon,
  rowKind,
  rowSubtitle,
  rowTitle,
  sessionTimeRange,
  unreadBadge,
} from '../rowContent';
import { rowPress } from '../rowPress';

test.each([
  ['call', { uuid: 'c', time: '2021-01-31 23:15:00', start_month: '01' }],
  ['session', { uuid: 's', start_month: '01' }],
  ['generic', { uuid: 'u', username: 'Ada' }],
  ['generic', { uuid: 'u', time: null }],
])('the layout is %s for %p', (kind, record) => {
  expect(rowKind(record)).toBe(kind);
});

test.each([
  [{ username: '', name: 'Org', subject: 'S' }, undefined, 'Org'],
  [{ subject: 'Group', title: 'T' }, 'thread', 'Group'],
  [{ title: 'Only title' }, 'call', 'Only title'],
  [{ username: '', name: null }, 'thread', 'Recipient left'],
  [{ username: '' }, 'organization', ''],
])('title of %p in a %s list is %p', (record, itemType, title) => {
  expect(rowTitle(record, itemType, 'Recipient left')).toBe(title);
});

test.each([
  ['two paragraphs', { biography: '<p>First</p><p>Second</p>' }, undefined, 'First\n\nSecond\n'],
  ['leading tags', { last_message: '<div><b>Hi</b> there' }, undefined, 'Hi\n there'],
  ['the first non-empty field', { biography: '', description: 'Desc' }, undefined, 'Desc'],
  ['nothing', {}, undefined, ''],
  [
    'a chat text in a thread list',
    { last_message: 'a < b and c > d' },
    'thread',
    'a < b and c > d',
  ],
])('subtitle with %s', (_case, record, itemType, subtitle) => {
  expect(rowSubtitle(record, itemType)).toBe(subtitle);
});

test.each([
  [{ unread_messages: 3 }, 'thread', 3],
  [{ unread_messages: 0 }, 'thread', null],
  [{ unread_messages: 3 }, 'call', null],
  [{}, 'thread', null],
])('badge of %p in a %s list: %p', (record, itemType, badge) => {
  expect(unreadBadge(record, itemType)).toBe(badge);
});

test.each([
  [{ is_answered: true, is_incoming: true }, 'call-incoming'],
  [{ is_answered: true, is_incoming: false }, 'call-outgoing'],
  [{ is_answered: false, is_incoming: true }, 'call-missed'],
  [{ is_answered: false, is_incoming: false }, 'call-missed'],
])('call icon of %p is %s', (record, icon) => {
  expect(callIcon(record)).toBe(icon);
});

test.each([
  [{ start_time: '2024-05-02 09:30:00', end_time: '2024-05-02 10:45:00' }, '09:30 - 10:45'],
  [{ start_time: '2024-05-02 09:30:00' }, '09:30 - '],
  [{}, ' - '],
])('session time range of %p', (record, range) => {
  expect(sessionTimeRange(record)).toBe(range);
});

const record = (fields: object) => ({ uuid: 'r1', ...fields });
const opens = (fields: object, config: object = {}) => {
  const press = rowPress(record(fields), config);
  return press.kind === 'default' ? (press.open?.route ?? null) : 'custom';
};

test.each([
  [{ type: 2, subject: 'Group' }, {}, 'ChatThreadScreen'],
  [{ type: 1 }, {}, 'OrganizationScreen'],
  [{ type: 2 }, {}, 'TopicScreen'],
  [{ type: 3 }, {}, 'ProfileScreen'],
  [{ type: 4 }, {}, 'EventScreen'],
  [{ type: 5 }, {}, 'SessionScreen'],
  [{ type: 6 }, {}, 'NewsItemScreen'],
  [{ type: 7 }, {}, null],
  [{}, {}, 'ProfileScreen'],
  [{}, { profileLinkTo: '' }, 'ProfileScreen'],
  [{}, { profileLinkTo: 'ChatThreadScreen' }, 'ChatThreadScreen'],
  [{ type: 3 }, { onPress: () => {} }, 'custom'],
  [{ start_month: '05' }, { onPress: () => {}, profileLinkTo: 'TopicScreen' }, 'SessionScreen'],
])('pressing %p with config %p opens %s', (fields, config, route) => {
  expect(opens(fields, config)).toBe(route);
});

test('a default press passes the record, and a session only its uuid', () => {
  expect(rowPress(record({ type: 3, username: 'Ada' }), {})).toEqual({
    kind: 'default',
    reportSearch: null,
    open: { route: 'ProfileScreen', params: { item: { uuid: 'r1', type: 3, username: 'Ada' } } },
  });
  const session = rowPress(record({ start_month: '05', title: 'Keynote' }), {});
  expect(session.kind === 'default' && session.open?.params).toEqual({ item: { uuid: 'r1' } });
});

test.each([
  [{ search: true }, { uuid: 'r1', type: 7 }, 'r1'],
  [{ search: true }, { type: 3 }, null],
  [{}, { uuid: 'r1', type: 3 }, null],
])('with config %p a press on %p reports %p to the search statistics', (config, fields, report) => {
  const press = rowPress(fields, config);
  expect(press.kind === 'default' && press.reportSearch).toBe(report);
});
