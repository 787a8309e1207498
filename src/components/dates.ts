// The server writes date-times as "YYYY-MM-DD HH:MM:SS" in UTC; screens show them on the
// phone's own clock.

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Milliseconds since the epoch of a server date-time, or 0 for an absent or too short text
 * or one whose fields are not numbers. Fields the text does not reach take the current UTC
 * values; milliseconds are always 0, so that equal texts give equal instants.
 */
export function stringToDate(text: string | null | undefined): number {
  if (!text || text.length < 10) return 0;
  const now = new Date();
  const field = (from: number, to: number) => Number(text.slice(from, to));
  const year = field(0, 4);
  const month = field(5, 7);
  const day = field(8, 10);
  const hour = text.length >= 12 ? field(11, 13) : now.getUTCHours();
  const minute = text.length >= 15 ? field(14, 16) : now.getUTCMinutes();
  const second = text.length >= 18 ? parseInt(text.slice(17), 10) : now.getUTCSeconds();
  // All fields at once: setting them one by one rolls over (31 January, then February).
  const instant = Date.UTC(year, month - 1, day, hour, minute, second, 0);
  return Number.isNaN(instant) ? 0 : instant;
}

/** "HH:MM" on the phone's 24-hour clock. */
export function dateToTimeString(milliseconds: number): string {
  const date = new Date(milliseconds);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "DD.MM HH:MM" on the phone's clock, as the call log shows a call's time. */
export function dateToDayMonthTimeString(milliseconds: number): string {
  const date = new Date(milliseconds);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)} ${dateToTimeString(milliseconds)}`;
}

/** The phone's own short date text. */
export function dateToDateString(milliseconds: number): string {
  return new Date(milliseconds).toLocaleDateString();
}

/** The phone's own date-and-time text. */
export function dateToDateTimeString(milliseconds: number): string {
  return new Date(milliseconds).toLocaleString();
}
