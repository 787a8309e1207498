// Choices of the chat screens that follow from the profile, the workspace and the thread.
import type { Profile } from '@/state/account';
import type { ThreadRecord } from '@/state/chat';

/** Pseudonymous members start chats only where the workspace allows them group chats. */
export function canStartChat(
  profile: Profile | null | undefined,
  features: Record<string, boolean | undefined> | undefined,
): boolean {
  return (
    profile?.is_identified === true ||
    profile?.is_mentor === true ||
    features?.pseudo_group_chat === true
  );
}

/** A private thread is left; a group is deleted by its owner and left by everyone else. */
export type RemoveKind = 'private' | 'owner' | 'member';

export function removeKind(thread: ThreadRecord, ownUuid: string | undefined): RemoveKind {
  if (Number(thread.type) === 1) return 'private';
  return ownUuid && thread.owner_uuid === ownUuid ? 'owner' : 'member';
}

/** Only group threads have a settings page, and only once their record is held. */
export function hasThreadSettings(thread: ThreadRecord | undefined): thread is ThreadRecord {
  return Number(thread?.type) === 2;
}
