import type { MessageRecord } from '@/state/chat';

import { buildShownList, DAY_LABEL_TYPE, dayLabelText } from '../chatThreadEntries';
import { isNearOldestEnd } from '../chatThreadWindow';
import { dateToTimeString, stringToDate } from '@/components/dates';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthName = (month: number) => months[month - 1] ?? '?';

const message = (uuid: string, time: string, body = uuid): MessageRecord => ({
  uuid,
  type: 1,
  message_body: body,
  message_time: time,
});

/** Rows as uuid for messages and "[label]" for day labels, in list order (index 0 newest). */
const rows = (window: MessageRecord[]) =>
  buildShownList(window, monthName).map(({ message: row }) =>
    row.type === DAY_LABEL_TYPE ? `[${row.message_body}]` : row.uuid,
  );

test.each([
  ['an empty window', [], []],
  [
    'one date: one label, at the top',
    [message('c', '2024-03-03 12:00:00'), message('b', '2024-03-03 09:00:00')],
    ['c', 'b', '[Mar 3]'],
  ],
  [
    'a gap of a day: each day under its own label',
    [
      message('d', '2024-03-03 18:00:00'),
      message('c', '2024-03-03 08:00:00'),
      message('b', '2024-03-01 22:00:00'),
      message('a', '2024-03-01 07:00:00'),
    ],
    ['d', 'c', '[Mar 3]', 'b', 'a', '[Mar 1]'],
  ],
  [
    'a new year',
    [message('b', '2025-01-09 00:10:00'), message('a', '2024-12-31 23:50:00')],
    ['b', '[Jan 9]', 'a', '[Dec 31]'],
  ],
])('%s', (_case, window, expected) => {
  expect(rows(window)).toEqual(expected);
});

test('keys stay unique for twin messages and days that come back', () => {
  const twin = { ...message('', '2024-03-03 12:00:00', 'hi') };
  const window = [twin, { ...twin }, message('x', '2024-03-02 10:00:00'), twin];
  const keys = buildShownList(window, monthName).map((entry) => entry.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys[0]).toBe('2024-03-03 12:00:00hi');
});

test.each([
  ['2024-03-03', 'Mar 3'],
  ['2024-10-10', 'Oct 10'],
  ['2024-01-31', 'Jan 31'],
])('the day label of %s reads "%s"', (date, text) => {
  expect(dayLabelText(date, monthName)).toBe(text);
});

test.each([
  ['at the newest end', 0, false],
  ['half way', 500, false],
  ['within a tenth of the view from the oldest end', 1130, true],
  ['at the oldest end', 1200, true],
])('scrolled %s: near the oldest end is %p', (_case, offset, near) => {
  const metrics = {
    contentOffset: { y: offset },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 800 },
  };
  expect(isNearOldestEnd(metrics)).toBe(near);
});

// The phone's clock at a fixed distance from UTC: the local fields of every date follow it.
function phoneClockAt(offsetHours: number) {
  const shifted = (date: Date) => new Date(date.getTime() + offsetHours * 3600_000);
  const fields = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getHours', 'getUTCHours'],
    ['getMinutes', 'getUTCMinutes'],
  ] as const;
  for (const [local, utc] of fields) {
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return shifted(this)[utc]();
    });
  }
}

describe('day labels follow the phone calendar', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'Helsinki in March (UTC+2)',
      2,
      ['next', 'late', 'evening', '[Mar 3]', 'earlier', '[Mar 2]'],
      '01:30',
    ],
    ['New York in March (UTC-5)', -5, ['next', 'late', 'evening', 'earlier', '[Mar 2]'], '18:30'],
    ['UTC', 0, ['next', '[Mar 3]', 'late', 'evening', 'earlier', '[Mar 2]'], '23:30'],
  ])('on a phone in %s', (_zone, offset, shown, lateTime) => {
    phoneClockAt(offset);
    const window = [
      message('next', '2024-03-03 02:00:00'),
      message('late', '2024-03-02 23:30:00'),
      message('evening', '2024-03-02 22:10:00'),
      message('earlier', '2024-03-02 21:50:00'),
    ];
    expect(rows(window)).toEqual(shown);
    expect(dateToTimeString(stringToDate('2024-03-02 23:30:00'))).toBe(lateTime);
  });
});
