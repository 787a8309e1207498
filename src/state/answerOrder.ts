/**
 * Newest truth wins: every request of one kind takes a ticket when it starts, and its answer
 * counts only when no answer of a request started later has been applied for the same key.
 */
export type AnswerOrder = {
  /** The ticket of a request starting now. */
  start(): number;
  /** The ticket of the request started last (0 before the first). */
  lastStarted(): number;
  /** True, and noted as applied, when no later-started answer was applied for the key. */
  take(key: string, ticket: number): boolean;
};

export function answerOrder(): AnswerOrder {
  let issued = 0;
  const applied = new Map<string, number>();
  return {
    start: () => ++issued,
    lastStarted: () => issued,
    take(key, ticket) {
      if ((applied.get(key) ?? 0) > ticket) return false;
      applied.set(key, ticket);
      return true;
    },
  };
}
