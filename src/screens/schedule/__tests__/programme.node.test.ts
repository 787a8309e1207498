import { clockMinutes, rulerLabels, sessionBackground, sessionBlock } from '../programme';

test.each([
  ['2026-05-04 09:15:00', 555],
  ['2026-05-04T23:59', 1439],
  ['2026-05-04 00:00:00', 0],
  ['2026-05-04', null],
  [undefined, null],
  ['2026-05-04 9:15:00', null],
])('clockMinutes(%p) is %p', (text, minutes) => {
  expect(clockMinutes(text)).toBe(minutes);
});

test.each<[string, string | undefined, string | undefined, string[]]>([
  [
    'a morning event, 9:00 to 11:30',
    '2026-05-04 09:00:00',
    '2026-05-04 11:30:00',
    [
      '9:00',
      '9:15',
      '9:30',
      '9:45',
      '10:00',
      '10:15',
      '10:30',
      '10:45',
      '11:00',
      '11:15',
      '11:30',
      '11:45',
    ],
  ],
  [
    'an afternoon hour, ending on the hour',
    '2026-05-04 14:20:00',
    '2026-05-04 15:00:00',
    ['14:00', '14:15', '14:30', '14:45', '15:00', '15:15', '15:30', '15:45'],
  ],
  ['an event without times', undefined, undefined, []],
])('the ruler of %s', (_case, start, end, labels) => {
  expect(rulerLabels(start, end)).toEqual(labels);
});

test.each([
  ['9:15 to 10:00 in an event from 9:00', '2026-05-04 09:00:00', '09:15', '10:00', 120, 360],
  ['at the event start', '2026-05-04 09:00:00', '09:00', '09:30', 0, 240],
  [
    'under its label when the event starts off the hour',
    '2026-05-04 09:30:00',
    '10:00',
    '10:15',
    480,
    120,
  ],
  ['ending before it starts', '2026-05-04 09:00:00', '10:00', '09:45', 480, 0],
])('a session %s', (_case, eventStart, from, to, left, width) => {
  const session = { start_time: `2026-05-05 ${from}:00`, end_time: `2026-05-05 ${to}:00` };
  expect(sessionBlock(eventStart, session)).toEqual({ left, width });
});

test('a session without readable times has no block', () => {
  expect(sessionBlock('2026-05-04 09:00:00', { start_time: '2026-05-05' })).toBeNull();
});

const colors = { session_default_background: '#dddddd', session_favourited_background: '#ffcc00' };

test.each([
  ['plain', { is_reserved: false, is_favourite: false }, colors, '#dddddd'],
  ['favourite', { is_reserved: false, is_favourite: true }, colors, '#ffcc00'],
  ['reserved but not favourite', { is_reserved: true, is_favourite: false }, colors, '#ffcc00'],
  ['plain, in a workspace without session colours', {}, undefined, '#e5e5ea'],
])('a %s session is drawn in its colour', (_case, session, given, colour) => {
  expect(sessionBackground(session, given)).toBe(colour);
});
