/*
 * Reads session and event data from SQLite and shapes it into the objects the schedule routes
 * return. Callers run SESSION_SELECT with a viewer bound and pass the rows to sessionRecord, which
 * adds images, speakers and date parts. An event goes through eventListRecord for its own fields,
 * and eventRecord extends that with days, tracks and sessions. Sessions inside an event use
 * sessionRecord too, so they have the same shape as a session fetched alone.
 */
import type { ServiceContext, UserRow } from '../../context';
import { imageUrlOf } from '../../records';
import { statement } from '../shared/statements';
import { memberRecord, VISIBLE_USER } from '../shared/users';
import { startParts, weekdayOf } from './dates';

export type SessionRow = {
  uuid: string;
  workspace_uuid: string;
  event_uuid: string;
  title: string;
  short_description: string;
  long_description: string;
  start_time: string;
  end_time: string;
  participant_capacity: number;
  track_name: string;
  /**
   * Seats booked outside the app plus reservation rows, counted at read time: 9 taken elsewhere
   * and 1 row give 10.
   */
  participant_count: number;
  /**
   * The viewer's own ticket; null means that this viewer has no reservation, whatever others have
   * booked.
   */
  ticket_code: string | null;
  /**
   * SQLite's EXISTS yields 0 or 1, hence the comparison with 1 in sessionRecord.
   */
  favourite: number;
};

export type EventRow = {
  uuid: string;
  title: string;
  description: string;
  image_id: string | null;
  start_time: string;
  end_time: string;
  session_uuid: string | null;
};

/** Sessions with what the viewer (named parameter @viewer) needs to see of them. */
export const SESSION_SELECT = `
  SELECT s.*, COALESCE(t.title, '') AS track_name,
    s.seats_taken_elsewhere + (SELECT COUNT(*) FROM session_reservations r
                               WHERE r.session_uuid = s.uuid) AS participant_count,
    (SELECT r.ticket_code FROM session_reservations r
     WHERE r.session_uuid = s.uuid AND r.user_uuid = @viewer) AS ticket_code,
    EXISTS (SELECT 1 FROM session_favourites f
            WHERE f.session_uuid = s.uuid AND f.user_uuid = @viewer) AS favourite
  FROM sessions s LEFT JOIN event_tracks t ON t.uuid = s.track_uuid`;

function imagesOf(ctx: ServiceContext, sessionUuid: string): string[] {
  return statement<[string], { image_id: string }>(
    ctx.db,
    'SELECT image_id FROM session_images WHERE session_uuid = ? ORDER BY position',
  )
    .all(sessionUuid)
    .map((row) => ctx.publicImageUrl(row.image_id));
}

/**
 * Speakers that VISIBLE_USER rejects are left out, except the viewer, who still sees themselves.
 * Both placeholders are bound by position, session first.
 */
function speakersOf(ctx: ServiceContext, sessionUuid: string, viewer: UserRow) {
  return statement<[string, string], UserRow>(
    ctx.db,
    `SELECT u.* FROM session_speakers sp JOIN users u ON u.uuid = sp.user_uuid
     WHERE sp.session_uuid = ? AND (u.uuid = ? OR (${VISIBLE_USER})) ORDER BY sp.position`,
  )
    .all(sessionUuid, viewer.uuid)
    .map((row) => memberRecord(ctx, row, viewer));
}

/**
 * The qrcode key is present only when the viewer holds a ticket; otherwise it is missing rather
 * than null.
 */
export function sessionRecord(ctx: ServiceContext, row: SessionRow, viewer: UserRow) {
  const reserved = row.ticket_code !== null;
  return {
    uuid: row.uuid,
    event_uuid: row.event_uuid,
    title: row.title,
    short_description: row.short_description,
    long_description: row.long_description,
    images: imagesOf(ctx, row.uuid),
    track_name: row.track_name,
    start_time: row.start_time,
    end_time: row.end_time,
    ...startParts(row.start_time),
    participant_capacity: row.participant_capacity,
    participant_count: row.participant_count,
    is_reserved: reserved,
    is_favourite: row.favourite === 1,
    ...(reserved ? { qrcode: row.ticket_code } : {}),
    speakers: speakersOf(ctx, row.uuid, viewer),
  };
}

export function eventListRecord(ctx: ServiceContext, row: EventRow) {
  return {
    uuid: row.uuid,
    title: row.title,
    description: row.description,
    image_url: imageUrlOf(ctx, row.image_id),
    start_time: row.start_time,
    end_time: row.end_time,
    ...startParts(row.start_time),
    ...(row.session_uuid ? { session_uuid: row.session_uuid } : {}),
  };
}

export function eventRecord(ctx: ServiceContext, row: EventRow, viewer: UserRow) {
  const { db } = ctx;
  const days = statement<[string], { uuid: string; date: string }>(
    db,
    'SELECT uuid, date FROM event_days WHERE event_uuid = ? ORDER BY position',
  ).all(row.uuid);
  const tracks = statement<[string], { uuid: string; title: string }>(
    db,
    'SELECT uuid, title FROM event_tracks WHERE day_uuid = ? ORDER BY position',
  );
  // Run once per track; a session whose track_uuid is null matches no track and so does not appear
  // in the event. Images and speakers add two queries per session: 3 days, 7 tracks and 10
  // sessions take 1 + 3 + 7 + 20 = 31 queries here.
  const sessions = statement<[{ viewer: string; track: string }], SessionRow>(
    db,
    `${SESSION_SELECT} WHERE s.track_uuid = @track ORDER BY s.start_time`,
  );
  return {
    ...eventListRecord(ctx, row),
    days: days.map((day) => ({
      uuid: day.uuid,
      date: day.date,
      ...weekdayOf(day.date),
      tracks: tracks.all(day.uuid).map((track) => ({
        uuid: track.uuid,
        title: track.title,
        sessions: sessions
          .all({ viewer: viewer.uuid, track: track.uuid })
          .map((session) => sessionRecord(ctx, session, viewer)),
      })),
    })),
  };
}
