// Rules of the new-chat and member screens, kept apart from the views so they can be tested.
import type { Profile } from '@/state/account';
import type { ThreadRecord } from '@/state/chat';
import type { UserRecord } from '@/state/profiles';

type Features = Record<string, boolean | undefined> | undefined;

/** The user owns a thread when its `owner_uuid` is the user's own `uuid`. */
export function ownsThread(thread: ThreadRecord | undefined, profile: Profile | null): boolean {
  return Boolean(thread?.owner_uuid && profile?.uuid && thread.owner_uuid === profile.uuid);
}

/** Recipients without the user, the people already chosen and the thread's current members. */
export function recipientCandidates(
  recipients: readonly UserRecord[],
  ownUuid: string | undefined,
  chosen: readonly UserRecord[],
  members: readonly UserRecord[] = [],
): UserRecord[] {
  const left = new Set([...chosen, ...members].map((user) => user.uuid));
  if (ownUuid) left.add(ownUuid);
  return recipients.filter((user) => !left.has(user.uuid));
}

/** The page to ask for when the list nears its end, or null once an empty page arrived. */
export function nextRecipientsPage(page: number, loading: boolean): number | null {
  if (loading || page <= 0) return null;
  return page + 1;
}

export type NewChatStep = 'wait' | 'private' | 'group' | 'unavailable';

const isIdentified = (profile: Profile | null) =>
  Boolean(profile?.is_identified || profile?.is_mentor);

/**
 * What Next does for a new chat: one person opens the private thread, several lead to the
 * group's details; a pseudonymous member needs the matching workspace switch.
 */
export function newChatStep(
  chosen: number,
  profile: Profile | null,
  features: Features,
): NewChatStep {
  if (chosen === 0) return 'wait';
  const kind = chosen === 1 ? 'private' : 'group';
  if (isIdentified(profile)) return kind;
  const allowed = kind === 'private' ? features?.pseudo_private_chat : features?.pseudo_group_chat;
  return allowed ? kind : 'unavailable';
}

/** Appends a person once; a second press on the same person changes nothing. */
export function withPerson(chosen: readonly UserRecord[], user: UserRecord): UserRecord[] {
  return chosen.some((held) => held.uuid === user.uuid) ? [...chosen] : [...chosen, user];
}

export function withoutPerson(chosen: readonly UserRecord[], user: UserRecord): UserRecord[] {
  return chosen.filter((held) => held.uuid !== user.uuid);
}

/** "[NUMBER]" of the participants text replaced by the count. */
export function participantsText(template: string, count: number | undefined): string {
  return template.split('[NUMBER]').join(String(count ?? 0));
}
