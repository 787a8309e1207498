// Core tables. Times are UTC texts 'YYYY-MM-DD HH:MM:SS' (they sort as text);
// flags are 0/1. Secrets (API keys, codes, tokens) are stored only as SHA-256 hashes.
export const coreSchema = `
CREATE TABLE IF NOT EXISTS workspaces (
  uuid TEXT PRIMARY KEY,
  identifier TEXT NOT NULL UNIQUE,
  appkey TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  full_name TEXT NOT NULL,
  logo_image_id TEXT,
  accept_mode TEXT NOT NULL DEFAULT 'auto' CHECK (accept_mode IN ('auto', 'manual')),
  settings_json TEXT NOT NULL DEFAULT '{}',
  features_json TEXT NOT NULL DEFAULT '{}',
  colors_json TEXT NOT NULL DEFAULT '{}',
  -- workspaces of one group are offered to each other's users for switching
  group_name TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS workspace_images (
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  image_id TEXT NOT NULL,
  PRIMARY KEY (workspace_uuid, name)
);

CREATE TABLE IF NOT EXISTS workspace_texts (
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  key TEXT NOT NULL,
  language TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (workspace_uuid, key, language)
);

CREATE TABLE IF NOT EXISTS users (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  email TEXT,
  phone TEXT,
  pseudo_identifier TEXT,
  username TEXT NOT NULL DEFAULT '-',
  biography TEXT,
  image_id TEXT,
  language TEXT NOT NULL DEFAULT 'en',
  is_accepted INTEGER NOT NULL DEFAULT 0,
  is_identified INTEGER NOT NULL DEFAULT 0,
  is_mentor INTEGER NOT NULL DEFAULT 0,
  is_online INTEGER NOT NULL DEFAULT 0,
  is_hidden INTEGER NOT NULL DEFAULT 0,
  is_available_call INTEGER NOT NULL DEFAULT 0,
  is_available_chat INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (workspace_uuid, email) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users (workspace_uuid, phone) WHERE phone IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_pseudo ON users (workspace_uuid, pseudo_identifier)
  WHERE pseudo_identifier IS NOT NULL;

CREATE TABLE IF NOT EXISTS api_keys (
  key_hash TEXT PRIMARY KEY,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS login_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  email TEXT,
  phone TEXT,
  expires_at TEXT,
  reusable INTEGER NOT NULL DEFAULT 0,
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS login_codes_lookup ON login_codes (workspace_uuid, code_hash);

CREATE TABLE IF NOT EXISTS login_tokens (
  token_hash TEXT PRIMARY KEY,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  expires_at TEXT,
  reusable INTEGER NOT NULL DEFAULT 0,
  used_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS topics (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  title TEXT,
  keywords TEXT,
  popularity INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS user_topics (
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  topic_uuid TEXT NOT NULL REFERENCES topics(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_uuid, topic_uuid)
);

CREATE TABLE IF NOT EXISTS threads (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
  subject TEXT NOT NULL DEFAULT '',
  owner_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
  image_id TEXT,
  -- the two member uuids, sorted and joined, for private threads
  private_pair TEXT UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS thread_members (
  thread_uuid TEXT NOT NULL REFERENCES threads(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  joined_at TEXT NOT NULL,
  last_read_seq INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (thread_uuid, user_uuid)
);
CREATE INDEX IF NOT EXISTS thread_members_user ON thread_members (user_uuid);

CREATE TABLE IF NOT EXISTS messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  uuid TEXT NOT NULL UNIQUE,
  thread_uuid TEXT NOT NULL REFERENCES threads(uuid) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  body TEXT NOT NULL DEFAULT '',
  sender_uuid TEXT REFERENCES users(uuid) ON DELETE SET NULL,
  image_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_thread ON messages (thread_uuid, seq);

CREATE TABLE IF NOT EXISTS voip_calls (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  caller_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  callee_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  started_at TEXT NOT NULL,
  is_answered INTEGER NOT NULL DEFAULT 0,
  duration_s INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS voip_tokens (
  token_hash TEXT PRIMARY KEY,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);

-- tokens that users registered for push messages, tied to the sign-in that sent them
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  key_hash TEXT REFERENCES api_keys(key_hash) ON DELETE CASCADE,
  updated_at TEXT NOT NULL
);

-- tokens handed out by the push channel itself
CREATE TABLE IF NOT EXISTS push_channel_tokens (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS images (
  identifier TEXT PRIMARY KEY,
  data BLOB NOT NULL,
  content_type TEXT NOT NULL,
  is_private INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id TEXT NOT NULL,
  client_email TEXT NOT NULL DEFAULT '',
  client_name TEXT NOT NULL DEFAULT '',
  subject TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;
