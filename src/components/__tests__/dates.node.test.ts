import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { stringToDate } from '../dates';

afterEach(() => jest.useRealTimers());

/** Runs an expression over the date functions in a process on the given time zone. */
function inTimeZone(tz: string, expression: string): string {
  const module = JSON.stringify(path.join(__dirname, '..', 'dates.ts'));
  const script = `const d = require(${module}); process.stdout.write(String(${expression}));`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
}

const lastOfJanuary = Date.UTC(2021, 0, 31, 23, 15, 0);

test.each(['2024-03-01T09:10:11.123Z', '2023-05-31T23:59:59.999Z', '2021-01-01T00:00:00.000Z'])(
  'the server text of 31 January 2021, 23:15 is that instant on %s',
  (now) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(stringToDate('2021-01-31 23:15:00')).toBe(lastOfJanuary);
  },
);

test.each([
  ['Europe/Paris', '2021-01-31 23:15:00 = 00:15 01.02 00:15'],
  ['America/New_York', '2021-01-31 23:15:00 = 18:15 31.01 18:15'],
])('on a phone in %s the instant and its clock texts are right', (tz, shown) => {
  const text = "'2021-01-31 23:15:00'";
  const instant = `d.stringToDate(${text})`;
  const result = inTimeZone(
    tz,
    `${text} + ' = ' + d.dateToTimeString(${instant}) + ' ' + d.dateToDayMonthTimeString(${instant}) + (${instant} === ${lastOfJanuary} ? '' : ' wrong instant')`,
  );
  expect(result).toBe(shown);
});

test('fields the text does not reach keep the current UTC values', () => {
  jest.useFakeTimers({ now: new Date('2024-07-15T05:06:07.890Z') });
  expect(stringToDate('2021-01-31')).toBe(Date.UTC(2021, 0, 31, 5, 6, 7));
  expect(stringToDate('2021-01-31 23')).toBe(Date.UTC(2021, 0, 31, 23, 6, 7));
  expect(stringToDate('2021-01-31 23:15')).toBe(Date.UTC(2021, 0, 31, 23, 15, 7));
  expect(stringToDate('2021/01/31T23.15.09Z')).toBe(Date.UTC(2021, 0, 31, 23, 15, 9));
});

test.each([[undefined], [null], [''], ['2021-01-3'], ['tomorrow at noon']])(
  '%p gives 0',
  (text) => {
    expect(stringToDate(text)).toBe(0);
  },
);

test('0 shows as the phone-local time of the epoch', () => {
  expect(inTimeZone('Asia/Kolkata', "d.dateToTimeString(d.stringToDate('short'))")).toBe('05:30');
});
