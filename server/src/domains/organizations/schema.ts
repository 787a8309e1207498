// access: 'everyone' shows the content page and the people to every member of the
// workspace, 'members' only to the organisation's own members.
// join_mode: 'open' makes the asker a member at once, 'request' records a request
// that an administrator accepts later, 'closed' takes no one.
export const organizationsSchema = `
CREATE TABLE IF NOT EXISTS organizations (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image_id TEXT,
  logo_image_id TEXT,
  access TEXT NOT NULL DEFAULT 'everyone' CHECK (access IN ('everyone', 'members')),
  join_mode TEXT NOT NULL DEFAULT 'request' CHECK (join_mode IN ('open', 'request', 'closed')),
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS organizations_workspace ON organizations (workspace_uuid, position);

CREATE TABLE IF NOT EXISTS organization_members (
  organization_uuid TEXT NOT NULL REFERENCES organizations(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  joined_at TEXT NOT NULL,
  PRIMARY KEY (organization_uuid, user_uuid)
);
CREATE INDEX IF NOT EXISTS organization_members_user ON organization_members (user_uuid);

CREATE TABLE IF NOT EXISTS organization_join_requests (
  organization_uuid TEXT NOT NULL REFERENCES organizations(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  requested_at TEXT NOT NULL,
  PRIMARY KEY (organization_uuid, user_uuid)
);
`;
