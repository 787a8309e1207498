// Case-insensitive substring matching in SQL that also folds letters outside ASCII
// (SQLite's own lower() leaves "Ä" as it is).
import type { Database } from 'better-sqlite3';

export function registerTextMatch(db: Database): void {
  db.function(
    'contains_text',
    { deterministic: true },
    (haystack: unknown, needle: unknown): number => {
      if (typeof needle !== 'string' || needle === '') return 1;
      if (typeof haystack !== 'string') return 0;
      return haystack.toLocaleLowerCase().includes(needle.toLocaleLowerCase()) ? 1 : 0;
    },
  );
}
