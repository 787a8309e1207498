import type { CallLogEntry } from '@/state/chat';

/** A call-log entry as a list row; `uuid` is the row's own key. */
export type CallLogRow = CallLogEntry & { uuid: string };

/**
 * An entry's `uuid` names the peer, so two calls with one person would share a list key.
 * Each row is keyed by its call where the server names it, else by its place in the log.
 */
export function callLogRows(entries: readonly CallLogEntry[] | undefined): CallLogRow[] {
  return (entries ?? []).map((entry, index) => ({
    ...entry,
    uuid:
      typeof entry.call_uuid === 'string' && entry.call_uuid !== ''
        ? entry.call_uuid
        : `${String(entry.uuid ?? 'call')}-${index}`,
  }));
}
