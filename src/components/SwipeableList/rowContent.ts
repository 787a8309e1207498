// What a row shows, chosen from the fields of its record.
import type { TextLookup } from '@/shell/textCatalogue';

import { dateToDayMonthTimeString, stringToDate } from '../dates';
import { wallClockRange } from '../scheduleTime';
import { spoken } from '../spoken';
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

const callKindTexts: Record<CallIcon, [key: string, fallback: string]> = {
  'call-incoming': ['client_call_row_incoming', 'Incoming call'],
  'call-outgoing': ['client_call_row_outgoing', 'Outgoing call'],
  'call-missed': ['client_call_row_missed', 'Missed call'],
};

/** What a screen reader says for a row: everything the row shows, in reading order. */
export function rowLabel(
  record: ListRecord,
  kind: RowKind,
  title: string,
  subtitle: string,
  badge: number | null,
  t: TextLookup,
): string {
  const parts =
    kind === 'call'
      ? [title, callTime(record), t(...callKindTexts[callIcon(record)])]
      : kind === 'session'
        ? [
            `${text(record.start_month_name_short).toUpperCase()} ${text(record.start_day_number)}`,
            title,
            sessionTimeRange(record),
          ]
        : [
            title,
            subtitle,
            badge === null
              ? ''
              : t('client_row_unread', '[NUMBER] unread').replace('[NUMBER]', String(badge)),
          ];
  return spoken(...parts);
}
