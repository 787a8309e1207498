// Item strips of the home page and of organisation pages, and news posts.
// A category belongs to an element (a strip) or to a post (its related posts).
export const contentSchema = `
CREATE TABLE IF NOT EXISTS content_elements (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  -- NULL for the home page, else the organisation whose content page holds the strip
  organization_uuid TEXT,
  position INTEGER NOT NULL,
  type_string TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS content_elements_page
  ON content_elements (workspace_uuid, organization_uuid, position);

CREATE TABLE IF NOT EXISTS content_categories (
  uuid TEXT PRIMARY KEY,
  parent_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  title TEXT
);
CREATE INDEX IF NOT EXISTS content_categories_parent ON content_categories (parent_uuid, position);

CREATE TABLE IF NOT EXISTS content_items (
  uuid TEXT PRIMARY KEY,
  category_uuid TEXT NOT NULL REFERENCES content_categories(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  content_uuid TEXT NOT NULL,
  type_string TEXT NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  image_id TEXT
);
CREATE INDEX IF NOT EXISTS content_items_category ON content_items (category_uuid, position);

CREATE TABLE IF NOT EXISTS posts (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  image_id TEXT,
  published_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS post_authors (
  post_uuid TEXT NOT NULL REFERENCES posts(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (post_uuid, user_uuid)
);
`;
