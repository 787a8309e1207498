// Calendar parts of the service's UTC date-time texts ('YYYY-MM-DD HH:MM:SS').
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Month number (1-12), its short English name and the day of the month. */
export function startParts(time: string) {
  const month = Number(time.slice(5, 7));
  return {
    start_month: month,
    start_month_name_short: MONTHS[month - 1] ?? '',
    start_day_number: Number(time.slice(8, 10)),
  };
}

/** Weekday of a 'YYYY-MM-DD' date: number 1 (Monday) to 7, and its English name. */
export function weekdayOf(date: string) {
  const sundayFirst = new Date(`${date}T00:00:00Z`).getUTCDay();
  const mondayFirst = sundayFirst === 0 ? 7 : sundayFirst;
  return { day_week_day: mondayFirst, day_name: WEEKDAYS[mondayFirst - 1] ?? '' };
}
