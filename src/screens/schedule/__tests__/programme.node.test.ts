import {
  programmeRuler,
  rulerLabels,
  sessionBackground,
  sessionBlock,
  type Ruler,
} from '../programme';

const at = (time: string, day = '04') => `2026-05-${day} ${time}:00`;
const timed = (from: string, to: string, day = '04', endDay = day) => ({
  start_time: at(from, day),
  end_time: at(to, endDay),
});
const hours = (labels: string[]) => labels.filter((label) => label.endsWith(':00'));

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
  expect(rulerLabels(programmeRuler(start, end, []))).toEqual(labels);
});

test('an event past midnight gets a ruler from its start to its end, and its sessions in order', () => {
  const late = timed('23:00', '23:45');
  const afterMidnight = timed('00:30', '01:15', '05');
  const crossing = timed('23:45', '00:15', '04', '05');
  const ruler = programmeRuler(at('21:00'), at('02:00', '05'), [late, afterMidnight, crossing]);
  expect(hours(rulerLabels(ruler))).toEqual(['21:00', '22:00', '23:00', '0:00', '1:00', '2:00']);
  // 8 units a minute from 21:00.
  expect(sessionBlock(ruler, late)).toEqual({ left: 120 * 8, width: 45 * 8 });
  expect(sessionBlock(ruler, crossing)).toEqual({ left: 165 * 8, width: 30 * 8 });
  expect(sessionBlock(ruler, afterMidnight)).toEqual({ left: 210 * 8, width: 45 * 8 });
});

test('sessions before the start hour or after the end widen the ruler instead of leaving it', () => {
  const early = timed('08:30', '09:15');
  const late = timed('11:30', '12:10');
  const ruler = programmeRuler(at('09:00'), at('11:30'), [early, late]);
  expect(hours(rulerLabels(ruler))).toEqual(['8:00', '9:00', '10:00', '11:00', '12:00']);
  expect(sessionBlock(ruler, early)).toEqual({ left: 30 * 8, width: 45 * 8 });
  expect(sessionBlock(ruler, late)?.left).toBe(210 * 8);
});

test('a session that ends on the hour does not add the next hour', () => {
  const ruler = programmeRuler(at('09:00'), at('11:30'), [timed('11:00', '12:00')]);
  expect(hours(rulerLabels(ruler))).toEqual(['9:00', '10:00', '11:00']);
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
  const ruler: Ruler | null = programmeRuler(eventStart, '2026-05-05 11:30:00', []);
  expect(sessionBlock(ruler, session)).toEqual({ left, width });
});

test('a session without readable times has no block and leaves the ruler alone', () => {
  const session = { start_time: '2026-05-05' };
  const ruler = programmeRuler('2026-05-04 09:00:00', '2026-05-04 10:00:00', [session]);
  expect(sessionBlock(ruler, session)).toBeNull();
  expect(hours(rulerLabels(ruler))).toEqual(['9:00', '10:00']);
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
