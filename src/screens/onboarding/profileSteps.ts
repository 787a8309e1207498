// Steps of profile creation and the rules of its fields.
import type { Profile, ProfileUpdate, TopicRecord } from '@/state/account';

export const STEP_USERNAME = 0;
export const STEP_PHOTO = 1;
export const STEP_BIOGRAPHY = 2;
export const STEP_TOPICS = 3;
export const STEP_PRIVACY = 4;
/** The final update is under way. */
export const STEP_SUBMITTING = 5;
/** The update is done and the screen hands over. */
export const STEP_DONE = 6;

export const STEP_MARKS = [STEP_USERNAME, STEP_PHOTO, STEP_BIOGRAPHY, STEP_TOPICS, STEP_PRIVACY];

export const BIOGRAPHY_MAX_LENGTH = 1500;
export const USERNAME_MIN_LENGTH = 2;

export const STEP_TITLES = [
  'client_create_profile_username_title',
  'client_create_profile_photo_title',
  'client_create_profile_biography_title',
  'client_create_profile_topics_title',
  'client_create_profile_privacy_title',
] as const;

/** Any two characters, spaces included: nothing is trimmed. */
export function isUsernameAcceptable(username: string): boolean {
  return username.length >= USERNAME_MIN_LENGTH;
}

/** The server's "-" stands for no name yet. */
export function initialUsername(profile: Profile | null): string {
  const username = profile?.username ?? '';
  return username === '-' ? '' : username;
}

export function remainingBiographyCharacters(biography: string): number {
  return BIOGRAPHY_MAX_LENGTH - biography.length;
}

/** A photo address counts only when it is longer than one character. */
export function hasProfilePhoto(profile: Profile | null): boolean {
  return (profile?.image_url?.length ?? 0) > 1;
}

export function finalProfileUpdate(entries: {
  username: string;
  biography: string;
  photoIdentifier?: string;
  topics: TopicRecord[];
}): ProfileUpdate {
  return {
    username: entries.username,
    biography: entries.biography,
    ...(entries.photoIdentifier ? { image_identifier: entries.photoIdentifier } : {}),
    topics: entries.topics,
  };
}
