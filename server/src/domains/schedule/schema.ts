// Events have days, days have tracks, tracks hold sessions. A session with capacity 0
// takes no reservations; seats_taken_elsewhere counts seats booked outside the app.
export const scheduleSchema = `
CREATE TABLE IF NOT EXISTS events (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image_id TEXT,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  -- set when the event is one session, which the client then opens directly
  session_uuid TEXT
);
CREATE INDEX IF NOT EXISTS events_workspace ON events (workspace_uuid, start_time);

CREATE TABLE IF NOT EXISTS event_days (
  uuid TEXT PRIMARY KEY,
  event_uuid TEXT NOT NULL REFERENCES events(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS event_tracks (
  uuid TEXT PRIMARY KEY,
  day_uuid TEXT NOT NULL REFERENCES event_days(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  uuid TEXT PRIMARY KEY,
  workspace_uuid TEXT NOT NULL REFERENCES workspaces(uuid) ON DELETE CASCADE,
  event_uuid TEXT NOT NULL REFERENCES events(uuid) ON DELETE CASCADE,
  track_uuid TEXT REFERENCES event_tracks(uuid) ON DELETE SET NULL,
  title TEXT NOT NULL,
  short_description TEXT NOT NULL DEFAULT '',
  long_description TEXT NOT NULL DEFAULT '',
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  participant_capacity INTEGER NOT NULL DEFAULT 0 CHECK (participant_capacity >= 0),
  seats_taken_elsewhere INTEGER NOT NULL DEFAULT 0 CHECK (seats_taken_elsewhere >= 0)
);
CREATE INDEX IF NOT EXISTS sessions_track ON sessions (track_uuid, start_time);

CREATE TABLE IF NOT EXISTS session_images (
  session_uuid TEXT NOT NULL REFERENCES sessions(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  image_id TEXT NOT NULL,
  PRIMARY KEY (session_uuid, position)
);

CREATE TABLE IF NOT EXISTS session_speakers (
  session_uuid TEXT NOT NULL REFERENCES sessions(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (session_uuid, user_uuid)
);

CREATE TABLE IF NOT EXISTS session_favourites (
  session_uuid TEXT NOT NULL REFERENCES sessions(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (session_uuid, user_uuid)
);

CREATE TABLE IF NOT EXISTS session_reservations (
  session_uuid TEXT NOT NULL REFERENCES sessions(uuid) ON DELETE CASCADE,
  user_uuid TEXT NOT NULL REFERENCES users(uuid) ON DELETE CASCADE,
  ticket_code TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (session_uuid, user_uuid)
);
`;
