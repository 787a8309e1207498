// Topic choice of profile creation: plain-text filtering, suggestions and the shown selection.
import type { TopicRecord } from '@/state/profiles';

export const MAX_SUGGESTIONS = 20;

/** Name or keywords contain the filter as plain text, ignoring case; no filter matches all. */
export function topicMatches(topic: TopicRecord, filter?: string): boolean {
  if (!filter) return true;
  const wanted = filter.toLowerCase();
  const keywords = typeof topic.keywords === 'string' ? topic.keywords : '';
  return [topic.name ?? '', keywords].some((text) => text.toLowerCase().includes(wanted));
}

/** Popular topics in the server's order that match and are not chosen yet, at most 20. */
export function topicSuggestions(
  popular: readonly TopicRecord[],
  selected: readonly TopicRecord[],
  filter?: string,
): TopicRecord[] {
  const chosen = new Set(selected.map((topic) => topic.uuid));
  const suggestions: TopicRecord[] = [];
  for (const topic of popular) {
    if (suggestions.length >= MAX_SUGGESTIONS) break;
    if (!chosen.has(topic.uuid) && topicMatches(topic, filter)) suggestions.push(topic);
  }
  return suggestions;
}

export function shownSelectedTopics(
  selected: readonly TopicRecord[],
  filter?: string,
): TopicRecord[] {
  return selected.filter((topic) => topicMatches(topic, filter));
}

export function withTopic(selected: readonly TopicRecord[], topic: TopicRecord): TopicRecord[] {
  return selected.some((held) => held.uuid === topic.uuid) ? [...selected] : [...selected, topic];
}

export function withoutTopic(selected: readonly TopicRecord[], topic: TopicRecord): TopicRecord[] {
  return selected.filter((held) => held.uuid !== topic.uuid);
}
