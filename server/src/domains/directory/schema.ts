/**
 * Holds the tables behind favourites and search statistics as one SQL string. A favourite is a
 * directed pair, so its key admits it once per user. A search batch owns its items, and deleting a
 * user removes favourites, batches and, through them, items.
 */
export const directorySchema = `
CREATE TABLE IF NOT EXISTS user_favourites (
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  favourite_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_uuid, favourite_uuid)
);

-- one row per global search; its items are what a click may be reported against
CREATE TABLE IF NOT EXISTS search_batches (
  uuid TEXT PRIMARY KEY,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  query TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS search_batch_items (
  batch_uuid TEXT NOT NULL REFERENCES search_batches(uuid) ON DELETE CASCADE,
  item_uuid TEXT NOT NULL,
  type INTEGER NOT NULL,
  position INTEGER NOT NULL,
  clicks INTEGER NOT NULL DEFAULT 0,
  last_clicked_at TEXT,
  PRIMARY KEY (batch_uuid, item_uuid)
);
`;
