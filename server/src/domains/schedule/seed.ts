// Demo events around the moment of seeding, so that the agenda has past and upcoming
// sessions: open, full, reserved, without capacity, single-session events.
import type { Database } from 'better-sqlite3';

import type { SeedIds } from '../../seed/ids';
import { seedUuid } from '../../util/ids';
import { sqlTime } from '../../util/time';
import { demoIds } from '../demoIds';
import { demoPicture, type PictureName } from '../shared/pictures';
import { demoEvents, type EventSeed } from './seedData';

const { sessions: s } = demoIds;

/** 'YYYY-MM-DD' of the UTC day `offset` days from now. */
function dayFrom(now: Date, offset: number): string {
  // UTC days have a fixed length, so adding whole days in milliseconds keeps the time of day. At
  // 00:10 UTC on a Tuesday, offset -1 gives Monday.
  return new Date(now.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Inserts parents before children (event, day, track, session, then images and speakers), because
 * each table refers to the one before it. All inserts are plain, so a uuid that is already stored
 * makes the call throw.
 */
function insertEvent(db: Database, workspace: string, event: EventSeed, now: Date) {
  const dates = event.days.map((day) => dayFrom(now, day.offset));
  const first = dates[0] ?? dayFrom(now, 0);
  // First and last go by list order, not by comparing dates, so days must be listed in rising
  // offset. Offsets -1, 1 and 2 make the event run from yesterday to the day after tomorrow. An
  // event without days starts and ends on the seeding day.
  const last = dates[dates.length - 1] ?? first;
  db.prepare(
    `INSERT INTO events (uuid, workspace_uuid, title, description, image_id, start_time, end_time,
       session_uuid) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    event.uuid,
    workspace,
    event.title,
    event.description,
    event.picture ? demoPicture(db, event.picture) : null,
    `${first} ${event.hours[0]}:00:00`,
    `${last} ${event.hours[1]}:00:00`,
    event.singleSession ?? null,
  );
  const addDay = db.prepare(
    'INSERT INTO event_days (uuid, event_uuid, position, date) VALUES (?, ?, ?, ?)',
  );
  const addTrack = db.prepare(
    'INSERT INTO event_tracks (uuid, day_uuid, position, title) VALUES (?, ?, ?, ?)',
  );
  const addSession = db.prepare(
    `INSERT INTO sessions (uuid, workspace_uuid, event_uuid, track_uuid, title, short_description,
       long_description, start_time, end_time, participant_capacity, seats_taken_elsewhere)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addImage = db.prepare(
    'INSERT INTO session_images (session_uuid, position, image_id) VALUES (?, ?, ?)',
  );
  const addSpeaker = db.prepare(
    'INSERT INTO session_speakers (session_uuid, user_uuid, position) VALUES (?, ?, ?)',
  );
  event.days.forEach((day, d) => {
    // dates was mapped from the same list, so the entry for d exists and the fallback only
    // satisfies the type.
    const date = dates[d] ?? first;
    // The seed text uses the position, not the title, so two tracks both called 'Quay' on
    // different days still have different inputs.
    const dayUuid = seedUuid(`day:${event.uuid}:${d}`);
    addDay.run(dayUuid, event.uuid, d, date);
    day.tracks.forEach((track, t) => {
      const trackUuid = seedUuid(`track:${dayUuid}:${t}`);
      addTrack.run(trackUuid, dayUuid, t, track.title);
      for (const session of track.sessions) {
        // Adding ':00' turns '10:15' into the stored form '10:15:00'. Sessions without a taken
        // value start with no seats booked elsewhere.
        addSession.run(
          session.uuid,
          workspace,
          event.uuid,
          trackUuid,
          session.title,
          session.short,
          session.long,
          `${date} ${session.from}:00`,
          `${date} ${session.to}:00`,
          session.capacity,
          session.taken ?? 0,
        );
        // The list index becomes the position by which imagesOf sorts; a missing list inserts
        // nothing.
        (session.pictures ?? []).forEach((picture: PictureName, position) =>
          addImage.run(session.uuid, position, demoPicture(db, picture)),
        );
        (session.speakers ?? []).forEach((speaker, position) =>
          addSpeaker.run(session.uuid, speaker, position),
        );
      }
    });
  });
}

/**
 * Must run after the events are in, since both tables refer to sessions.
 */
function seedMarks(db: Database, ids: SeedIds, now: Date) {
  const { users } = ids;
  const time = sqlTime(now);
  const reserve = db.prepare(
    `INSERT INTO session_reservations (session_uuid, user_uuid, ticket_code, created_at)
     VALUES (?, ?, ?, ?)`,
  );
  const favourite = db.prepare(
    'INSERT INTO session_favourites (session_uuid, user_uuid, created_at) VALUES (?, ?, ?)',
  );
  // These rows skip the checks of the reservation route, so the chosen sessions need a capacity
  // and a free seat: autumnWorkshop has 9 of 20 taken and reaches 10.
  const reservations: [string, string][] = [
    [s.careerPanel, users.memberLeo],
    [s.autumnWorkshop, users.memberLeo],
    [s.speakingLab, users.memberLeo],
    [s.mentorCoffee, users.memberEmma],
    [s.engineCare, users.harborMemberOskar],
    [s.winterTalk, users.harborMemberOskar],
  ];
  for (const [session, user] of reservations) {
    reserve.run(
      session,
      user,
      `TAV-DEMO-${seedUuid(`ticket:${session}:${user}`).slice(0, 8)}`,
      time,
    );
  }
  // speakingLab is also reserved by memberLeo. The agenda tests with EXISTS instead of joining, so
  // it is listed once.
  const favourites: [string, string][] = [
    [s.openingKeynote, users.memberLeo],
    [s.autumnWelcome, users.memberLeo],
    [s.futureOfWork, users.memberLeo],
    [s.speakingLab, users.memberLeo],
    [s.closingCircle, users.memberEmma],
    [s.harborSupper, users.harborMemberOskar],
  ];
  for (const [session, user] of favourites) favourite.run(session, user, time);
}

export function seedSchedule(db: Database, ids: SeedIds, now: Date): void {
  // Object.entries types its keys as plain strings, hence the cast back to a workspace key.
  for (const [workspace, events] of Object.entries(demoEvents(ids))) {
    for (const event of events) {
      insertEvent(db, ids.workspaces[workspace as keyof SeedIds['workspaces']], event, now);
    }
  }
  seedMarks(db, ids, now);
}
