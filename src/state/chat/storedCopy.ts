// Whether a message whose send got no answer is already in a window the server sent. The send
// body carries no key of its own, so the stored copy is recognised by its writer, its text and
// picture, and a time no earlier than the send started.
import type { MessageRecord, OutboxMessage } from './types';

/** The phone's and the server's clocks may differ by this much. */
export const CLOCK_SKEW_MS = 2 * 60 * 1000;

const IMAGE_MESSAGE = 3;
const TEXT_MESSAGES = [1, 2];

/** The user part of an outbox owner ("workspace/user"). */
const authorOf = (owner: string) => owner.slice(owner.lastIndexOf('/') + 1);

/** Milliseconds of a server time "YYYY-MM-DD HH:MM:SS" (UTC), NaN when it is not one. */
function serverTimeMs(time: string | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!match) return Number.NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return Date.UTC(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds);
}

function showsPicture(message: MessageRecord, entry: OutboxMessage): boolean {
  const address = message.message_image_url;
  if (message.type !== IMAGE_MESSAGE || typeof address !== 'string' || !entry.image_identifier) {
    return false;
  }
  return address === entry.image_url || address.endsWith(`/${entry.image_identifier}`);
}

/**
 * The uuids of the stored messages that make up the entry (its picture and its text, which the
 * server may store as two messages), or null when the window does not hold them all. Messages in
 * `taken` already stand for another entry.
 */
export function storedCopyOf(
  entry: OutboxMessage,
  window: readonly MessageRecord[],
  taken: ReadonlySet<string>,
): string[] | null {
  const earliest = serverTimeMs(entry.sentAt ?? entry.message_time) - CLOCK_SKEW_MS;
  const author = authorOf(entry.owner);
  const candidates = window.filter(
    (message) =>
      !taken.has(message.uuid) &&
      message.sender_uuid === author &&
      serverTimeMs(message.message_time) >= earliest,
  );
  const picture = entry.image_identifier
    ? candidates.find((message) => showsPicture(message, entry))
    : undefined;
  if (entry.image_identifier && !picture) return null;
  if (entry.message.trim() === '') return picture ? [picture.uuid] : null;
  if (picture?.message_body === entry.message) return [picture.uuid];
  const text = candidates.find(
    (message) => TEXT_MESSAGES.includes(message.type) && message.message_body === entry.message,
  );
  if (!text) return null;
  return picture ? [picture.uuid, text.uuid] : [text.uuid];
}
