// Rules of the profile editors: working copies, save controls and wording by member kind.
import { topicSuggestions } from '@/screens/onboarding/profileTopics';
import type { Profile } from '@/state/account';
import type { TopicRecord } from '@/state/profiles';

export const BIOGRAPHY_LIMIT = 1500;
export const USERNAME_MIN_LENGTH = 2;
/** The service keeps names of 1 to 60 characters once trimmed. */
export const USERNAME_MAX_LENGTH = 60;
export const EDIT_TOPICS_SUGGESTIONS = 10;

/** A missing stored text counts as empty, for the working copy and the comparison alike. */
export const storedText = (value: string | null | undefined): string => value ?? '';

export const biographyRemaining = (text: string): number => BIOGRAPHY_LIMIT - text.length;

export const biographyChanged = (text: string, profile: Profile | null): boolean =>
  text !== storedText(profile?.biography);

/** The name as sent: without surrounding spaces, which the service would not keep apart. */
export const usernameOf = (text: string): string => text.trim();

export const usernameChanged = (text: string, profile: Profile | null): boolean =>
  usernameOf(text) !== storedText(profile?.username);

/**
 * The name the save control sends, or null while it stays hidden: at least two characters as
 * typed, and 1 to 60 once trimmed, so that only what the service accepts is offered.
 */
export function usernameToSave(text: string, profile: Profile | null): string | null {
  const name = usernameOf(text);
  if (text.length < USERNAME_MIN_LENGTH) return null;
  if (name.length === 0 || name.length > USERNAME_MAX_LENGTH) return null;
  return usernameChanged(text, profile) ? name : null;
}

export const isIdentifiedMember = (profile: Profile | null): boolean =>
  Boolean(profile?.is_identified || profile?.is_mentor);

/** Text keys of the name editor: a pseudonymous member edits a nickname. */
export function usernameWording(profile: Profile | null): { title: string; placeholder: string } {
  return isIdentifiedMember(profile)
    ? {
        title: 'client_edit_profile_username_title',
        placeholder: 'client_create_profile_username_placeholder',
      }
    : {
        title: 'client_edit_profile_nickname_title',
        placeholder: 'client_edit_profile_nickname_title',
      };
}

/** The profile's topics as the editor holds them; a missing list is empty. */
export function profileTopics(profile: Profile | null): TopicRecord[] {
  return (profile?.topics ?? []).filter(
    (topic): topic is TopicRecord => typeof topic.uuid === 'string',
  );
}

/** Popular topics that match and are not chosen, in the server's order, at most ten. */
export function editTopicSuggestions(
  popular: readonly TopicRecord[],
  selected: readonly TopicRecord[],
  filter?: string,
): TopicRecord[] {
  return topicSuggestions(popular, selected, filter).slice(0, EDIT_TOPICS_SUGGESTIONS);
}
