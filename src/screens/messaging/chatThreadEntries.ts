// The thread screen's list: the member's messages on their way (newest first), then the
// stored window (newest first), with a day label after each day's messages, so that a
// bottom-up list shows every label above its day. Days are the phone's own calendar days.
import { stringToDate } from '@/components/dates';
import type { MessageRecord, OutboxMessage } from '@/state/chat';

export const DAY_LABEL_TYPE = 1001;

/**
 * One row of the thread list; `key` stays the same when a refreshed window replaces the list.
 * A message on its way carries its outbox entry.
 */
export type ShownEntry = { key: string; message: MessageRecord; pending?: OutboxMessage };

/** The month's short name for a month number 1 to 12. */
export type MonthName = (month: number) => string;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the phone's calendar day on which the server's UTC date-time falls. */
export function localDate(messageTime: string | undefined): string {
  const instant = stringToDate(messageTime);
  if (instant === 0) return (messageTime ?? '').slice(0, 10);
  const day = new Date(instant);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "YYYY-MM-DD" as the month's short name, a space and the day without leading zero. */
export function dayLabelText(date: string, monthName: MonthName): string {
  return `${monthName(Number(date.slice(5, 7)))} ${Number(date.slice(8, 10))}`;
}

/** A message on its way, drawn as the member's own. */
function pendingRecord(entry: OutboxMessage, ownUuid: string | undefined): MessageRecord {
  return {
    uuid: `outbox:${entry.id}`,
    type: 1,
    message_body: entry.message,
    message_time: entry.message_time,
    sender_uuid: ownUuid,
    message_image_url: entry.image_url,
  };
}

export function buildShownList(
  window: readonly MessageRecord[] | null | undefined,
  monthName: MonthName,
  pending: readonly OutboxMessage[] = [],
  ownUuid?: string,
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

  const rows: ShownEntry[] = [
    ...[...pending]
      .reverse()
      .map((entry) => ({ key: '', message: pendingRecord(entry, ownUuid), pending: entry })),
    ...(window ?? []).map((message) => ({ key: '', message })),
  ];
  let previousDate: string | undefined;
  for (const row of rows) {
    const { message } = row;
    const date = localDate(message.message_time);
    if (previousDate !== undefined && date !== previousDate) appendLabel(previousDate);
    const key = message.uuid || `${message.message_time ?? ''}${message.message_body ?? ''}`;
    shown.push({ ...row, key: unique(key) });
    previousDate = date;
  }
  if (previousDate !== undefined) appendLabel(previousDate);
  return shown;
}
