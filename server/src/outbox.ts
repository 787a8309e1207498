// Development outbox: one-time codes are "sent" here instead of by mail or text message.
export type OutboxEntry = { to: string; code: string; time: string };

export type Outbox = {
  add(to: string, code: string, time: Date): void;
  /** Newest first. */
  list(): OutboxEntry[];
};

const LIMIT = 200;

export function createOutbox(): Outbox {
  const entries: OutboxEntry[] = [];
  return {
    add(to, code, time) {
      entries.unshift({ to, code, time: time.toISOString() });
      entries.length = Math.min(entries.length, LIMIT);
    },
    list: () => entries.map((entry) => ({ ...entry })),
  };
}
