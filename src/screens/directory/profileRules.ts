import type { Profile } from '@/state/account';
import type { AppConfig } from '@/state/app';
import type { TopicRecord } from '@/state/profiles';

export const BIOGRAPHY_LIMIT = 120;
const BIOGRAPHY_PREVIEW = 117;

export type BiographyView = { text: string; control: 'more' | 'less' | null };

/** A long biography collapses to its opening and a "more" control. */
export function biographyView(biography: string, expanded: boolean): BiographyView {
  if (biography.length <= BIOGRAPHY_LIMIT) return { text: biography, control: null };
  if (expanded) return { text: biography, control: 'less' };
  return { text: `${biography.slice(0, BIOGRAPHY_PREVIEW)}...`, control: 'more' };
}

export const COLLAPSED_TOPICS = 4;

export type TopicChips = {
  shown: TopicRecord[];
  /** The chip that expands ("+2") or collapses ("-2"); none when every topic fits. */
  toggle: { label: string; expands: boolean } | null;
};

export function topicChips(topics: TopicRecord[], expanded: boolean): TopicChips {
  const others = topics.length - COLLAPSED_TOPICS;
  if (others <= 0) return { shown: topics, toggle: null };
  if (expanded) return { shown: topics, toggle: { label: `-${others}`, expands: false } };
  return {
    shown: topics.slice(0, COLLAPSED_TOPICS),
    toggle: { label: `+${others}`, expands: true },
  };
}

/** Mentors and identified members may always add favourites; others when the workspace allows. */
export function mayAddFavourite(
  profile: Pick<Profile, 'is_mentor' | 'is_identified'> | null | undefined,
  features: AppConfig['features'],
): boolean {
  return (
    profile?.is_mentor === true ||
    profile?.is_identified === true ||
    features?.pseudo_user_favourite === true
  );
}
