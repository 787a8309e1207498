/** A topic's screen title: its `title`, else its `name`. */
export function topicTitle(topic: Record<string, unknown> | undefined): string {
  if (typeof topic?.title === 'string' && topic.title) return topic.title;
  return typeof topic?.name === 'string' ? topic.name : '';
}
