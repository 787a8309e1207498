// Schedule times: the server writes them as the event's own wall-clock texts, year first
// ("YYYY-MM-DD HH:MM…", one separator character between date and time). Every schedule screen
// reads them the same way, by position and without any time-zone conversion, so a session
// shows one time on its page, in the programme, in the agenda and on the ticket.
import type { TextLookup } from '@/shell/textCatalogue';

const twoDigits = /^\d{2}$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Minutes since midnight of a schedule time (hour from characters 11-12, minute 14-15). */
export function clockMinutes(text: string | null | undefined): number | null {
  const hour = text?.slice(11, 13) ?? '';
  const minute = text?.slice(14, 16) ?? '';
  if (!twoDigits.test(hour) || !twoDigits.test(minute)) return null;
  return Number(hour) * 60 + Number(minute);
}

/** "HH:MM" of a schedule time, or nothing when it holds none. */
export function wallClock(text: string | null | undefined): string {
  const minutes = clockMinutes(text);
  if (minutes === null) return '';
  return `${text?.slice(11, 13)}:${text?.slice(14, 16)}`;
}

/** "HH:MM - HH:MM"; a missing time shows as nothing. */
export const wallClockRange = (start?: string | null, end?: string | null) =>
  `${wallClock(start)} - ${wallClock(end)}`;

export type WallDate = { year: number; month: number; day: number };

/** The calendar date of a schedule time (characters 0-9), or null when it holds none. */
export function wallDate(text: string | null | undefined): WallDate | null {
  const match = /^(\d{4})\D(\d{2})\D(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** Minutes on one running line across days, for lengths that pass midnight. */
export function runningMinutes(text: string | null | undefined): number | null {
  const date = wallDate(text);
  const minutes = clockMinutes(text);
  if (!date || minutes === null) return null;
  return Date.UTC(date.year, date.month - 1, date.day) / 60000 + minutes;
}

/** "4 May 2026", with the month's short name from the text catalogue. */
export function wallDateText(t: TextLookup, text: string | null | undefined): string {
  const date = wallDate(text);
  if (!date) return '';
  const month = t(`common_month_short_${date.month}`, MONTHS[date.month - 1]);
  return `${date.day} ${month} ${date.year}`;
}
