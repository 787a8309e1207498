// Texts keyed by data: catalogue entries per month and weekday, with the server's own words
// as the fall-back.
import type { TextLookup } from '@/shell/textCatalogue';
import type { EventDay, EventRecord } from '@/state/sessions';

/** A server field shown as text: words and numbers as they are, anything else as nothing. */
export const displayText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const eventMonthName = (t: TextLookup, event: EventRecord) =>
  t(
    `common_month_short_${displayText(event.start_month)}`,
    displayText(event.start_month_name_short),
  );

export const programmeDayName = (t: TextLookup, day: EventDay) =>
  t(`common_week_day_${displayText(day.day_week_day)}`, displayText(day.day_name));

/** Markup-free text of a short rich-text description, for the small programme blocks. */
export const withoutMarkup = (html: unknown) =>
  displayText(html)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
