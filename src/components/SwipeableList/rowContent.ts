// What a row shows, chosen from the fields of its record.
import { dateToDayMonthTimeString, stringToDate } from '../dates';
import { wallClockRange } from '../scheduleTime';
import type { ListRecord } from './types';

export type RowKind = 'call' | 'session' | 'generic';

const present = (value: unknown) => value !== undefined && value !== null;

export function rowKind(record: ListRecord): RowKind {
  if (present(record.time)) return 'call';
  if (present(record.start_month)) return 'session';
  return 'generic';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function firstNonEmpty(record: ListRecord, fields: string[]): string {
  for (const field of fields) {
    const value = text(record[field]);
    if (value !== '') return value;
  }
  return '';
}

/** The thread fallback text is passed in, so that it comes from the catalogue. */
export function rowTitle(record: ListRecord, itemType: string | undefined, recipientLeft: string) {
  const title = firstNonEmpty(record, ['username', 'name', 'subject', 'title']);
  return title === '' && itemType === 'thread' ? recipientLeft : title;
}

/**
 * Markup tags become line breaks; the breaks at the start go. A thread's last message is
 * what a member typed: "a < b and c > d" is text, never markup.
 */
export function rowSubtitle(record: ListRecord, itemType?: string): string {
  const raw = firstNonEmpty(record, ['biography', 'last_message', 'description', 'subtitle']);
  if (itemType === 'thread') return raw;
  return raw.replace(/<[^>]*>/g, '\n').replace(/^[\r\n]+/, '');
}

/** The unread count to show in a badge, or null for none. */
export function unreadBadge(record: ListRecord, itemType: string | undefined): number | null {
  const unread = Number(record.unread_messages);
  return itemType === 'thread' && unread > 0 ? unread : null;
}

export type CallIcon = 'call-incoming' | 'call-outgoing' | 'call-missed';

export function callIcon(record: ListRecord): CallIcon {
  if (record.is_answered !== true) return 'call-missed';
  return record.is_incoming === true ? 'call-incoming' : 'call-outgoing';
}

export function callTime(record: ListRecord): string {
  return dateToDayMonthTimeString(stringToDate(text(record.time)));
}

/** "HH:MM - HH:MM" of the session's own times; a missing time shows as nothing. */
export function sessionTimeRange(record: ListRecord): string {
  return wallClockRange(text(record.start_time), text(record.end_time));
}
