// The thread screen's list: the stored window (newest first) with a day label after each
// day's messages, so that a bottom-up list shows every label above its day.
import type { MessageRecord } from '@/state/chat';

export const DAY_LABEL_TYPE = 1001;

/** One row of the thread list; `key` stays the same when a refreshed window replaces the list. */
export type ShownEntry = { key: string; message: MessageRecord };

/** The month's short name for a month number 1 to 12. */
export type MonthName = (month: number) => string;

const dateOf = (message: MessageRecord) => (message.message_time ?? '').slice(0, 10);

/** "YYYY-MM-DD" as the month's short name, a space and the day without leading zero. */
export function dayLabelText(date: string, monthName: MonthName): string {
  return `${monthName(Number(date.slice(5, 7)))} ${Number(date.slice(8, 10))}`;
}

export function buildShownList(
  window: readonly MessageRecord[] | null | undefined,
  monthName: MonthName,
): ShownEntry[] {
  const shown: ShownEntry[] = [];
  const used = new Map<string, number>();
  // Two messages may share time and text (or lack an identifier); keys must still differ.
  const unique = (key: string) => {
    const count = used.get(key) ?? 0;
    used.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  };
  const appendLabel = (date: string) => {
    const key = unique(`day:${date}`);
    const label = {
      uuid: key,
      type: DAY_LABEL_TYPE,
      message_body: dayLabelText(date, monthName),
      message_time: date,
    };
    shown.push({ key, message: label });
  };

  let previousDate: string | undefined;
  for (const message of window ?? []) {
    const date = dateOf(message);
    if (previousDate !== undefined && date !== previousDate) appendLabel(previousDate);
    const key = message.uuid || `${message.message_time ?? ''}${message.message_body ?? ''}`;
    shown.push({ key: unique(key), message });
    previousDate = date;
  }
  if (previousDate !== undefined) appendLabel(previousDate);
  return shown;
}
