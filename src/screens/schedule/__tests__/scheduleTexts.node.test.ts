import { createTextCatalogue } from '@/shell/textCatalogue';

import { eventMonthName, programmeDayName, withoutMarkup } from '../scheduleTexts';

const catalogue = createTextCatalogue();
catalogue.build({
  common_month_short_5: { texts: { en: 'May' } },
  common_week_day_1: { texts: { en: 'Monday' } },
});

test.each([
  ['from the catalogue', { start_month: 5, start_month_name_short: 'Mai' }, 'May'],
  [
    'the server’s name when the catalogue lacks the month',
    { start_month: 13, start_month_name_short: 'Xyz' },
    'Xyz',
  ],
])('the month name comes %s', (_case, fields, name) => {
  expect(eventMonthName(catalogue.lookup, { uuid: 'e', ...fields })).toBe(name);
});

test.each([
  [{ day_week_day: 1, day_name: 'Mon' }, 'Monday'],
  [{ day_week_day: '2', day_name: 'Tue' }, 'Tue'],
])('the day %p is called %p', (day, name) => {
  expect(programmeDayName(catalogue.lookup, day)).toBe(name);
});

test.each([
  ['<p>Why mentoring works.</p>', 'Why mentoring works.'],
  ['<ul><li>Saying no</li><li>Learning</li></ul>', 'Saying no Learning'],
  [undefined, ''],
])('%p without markup is %p', (html, text) => {
  expect(withoutMarkup(html)).toBe(text);
});
