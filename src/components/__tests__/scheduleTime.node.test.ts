import { clockMinutes, wallClock, wallDateText } from '../scheduleTime';

test.each([
  ['2026-05-04 09:15:00', 555, '09:15'],
  ['2026-05-04T23:59', 1439, '23:59'],
  ['2026-05-04 00:00:00', 0, '00:00'],
  ['2026-05-04', null, ''],
  [undefined, null, ''],
  ['2026-05-04 9:15:00', null, ''],
])('%p is minute %p of its day, shown as %p', (text, minutes, shown) => {
  expect(clockMinutes(text)).toBe(minutes);
  expect(wallClock(text)).toBe(shown);
});

test.each([
  ['2026-05-04 10:15:00', {}, '4 May 2026'],
  ['2026-12-31T23:59', { common_month_short_12: 'joulu' }, '31 joulu 2026'],
  ['2026-13-01 10:00:00', {}, ''],
  [undefined, {}, ''],
])('the day of %p reads %p', (text, catalogue: Record<string, string>, shown) => {
  const t = (key: string, fallback?: string) => catalogue[key] ?? fallback ?? '';
  expect(wallDateText(t, text)).toBe(shown);
});
