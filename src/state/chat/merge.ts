// What a newer answer must not take away from what the client already knows.
import type { MessageRecord, ThreadRecord } from './types';

// Flags of a change still on its way: the operation's end must find them.
const IN_FLIGHT = ['loadingUsers', 'addingUsers', 'deletingUsers', 'updating'] as const;

/** A listed record with what the client knows beyond the list: members and changes on their way. */
export function keptDetails(listed: ThreadRecord, held: ThreadRecord | undefined): ThreadRecord {
  if (!held) return listed;
  const thread = { ...listed };
  if (held.users) thread.users = held.users;
  for (const flag of IN_FLIGHT) if (held[flag]) thread[flag] = true;
  return thread;
}

/**
 * The held window (newest first) with the older messages of a window asked for earlier: a late
 * answer adds history but never removes or reorders what a newer answer showed.
 */
export function withOlder(
  held: MessageRecord[] | undefined,
  late: MessageRecord[],
): MessageRecord[] {
  if (!held || held.length === 0) return late;
  const known = new Set(held.map((message) => message.uuid));
  const oldest = held[held.length - 1]?.message_time ?? '';
  const older = late.filter(
    (message) => !known.has(message.uuid) && (message.message_time ?? '') <= oldest,
  );
  return older.length === 0 ? held : [...held, ...older];
}
