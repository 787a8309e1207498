// The demo programme. Day offsets count from the day of seeding (UTC); times are UTC.
import type { SeedIds } from '../../seed/ids';
import { demoIds } from '../demoIds';
import type { PictureName } from '../shared/pictures';
import { mentoringDays } from './seedMentoringDays';

/**
 * One session of the programme. insertEvent writes it to sessions, session_images and
 * session_speakers, and takes the date from the day that contains it.
 */
export type SessionSeed = {
  /**
   * Primary key of the session, also used by seedMarks, so it may appear only once in the whole
   * programme.
   */
  uuid: string;
  title: string;
  /**
   * HTML, as is long; both are stored as written and sessionRecord passes them on unchanged.
   */
  short: string;
  long: string;
  /**
   * 'HH:MM' with a leading zero, like to. The stored times are sorted and compared as text, where
   * '9:00' would come after '10:00'.
   */
  from: string;
  to: string;
  /**
   * 0 means that the session takes no reservations; the table rejects negative numbers.
   */
  capacity: number;
  /**
   * Seats booked outside the app, 0 when left out. Demo reservations come on top: engineCare has 2
   * of 6 taken and shows 3 after seeding. With 10 of 10, knotsCourse is full from the start.
   */
  taken?: number;
  pictures?: PictureName[];
  /**
   * User uuids in display order. The same user twice in one session would break the primary key of
   * session_speakers.
   */
  speakers?: string[];
};

/**
 * One event with its whole tree of days, tracks and sessions. The order of each list matters,
 * because the index of a day, track, picture or speaker is stored as its position.
 */
export type EventSeed = {
  uuid: string;
  title: string;
  description: string;
  /**
   * With null the event is stored without an image_id, as for the winter talk.
   */
  picture: PictureName | null;
  /**
   * Opening and closing hour as two digits. The first is joined to the date of the first day, the
   * second to that of the last: ['10', '20'] with offsets 3 and 4 runs from 10:00 on the third day
   * after seeding until 20:00 on the fourth. Nothing derives these from the sessions, so keep them
   * in step by hand.
   */
  hours: [string, string];
  /**
   * Uuid of the event's only session. It is copied to the session_uuid column, which has no
   * foreign key, so the database does not notice a uuid that matches no session.
   */
  singleSession?: string;
  /**
   * A negative offset lies before the seeding day. List days in rising order, since insertEvent
   * takes the event's start and end from the first and last entry.
   */
  days: { offset: number; tracks: { title: string; sessions: SessionSeed[] }[] }[];
};

/**
 * seed.ts reads the same demoIds, which is how its reservations and favourites find the sessions
 * defined here.
 */
const { events: e, sessions: s, members: m } = demoIds;

/**
 * The Record type asks for an entry per workspace key, so a new key in SeedIds does not compile
 * until it has a list here. Offsets of -40 and -10 put sessions in the past agenda, while 3, 4 and
 * 14 keep others upcoming for some days after seeding.
 */
export function demoEvents(ids: SeedIds): Record<keyof SeedIds['workspaces'], EventSeed[]> {
  const { users } = ids;
  return {
    demo: [
      mentoringDays(users),
      {
        uuid: e.autumnMeetup,
        title: 'Autumn meetup',
        description: 'An evening of the autumn season.',
        picture: 'scene-orange',
        hours: ['17', '20'],
        days: [
          {
            offset: -40,
            tracks: [
              {
                title: 'Hall',
                sessions: [
                  {
                    uuid: s.autumnWelcome,
                    title: 'Welcome and introductions',
                    short: '<p>Who is who.</p>',
                    long: '<p>Name tags at the door.</p>',
                    from: '17:00',
                    to: '18:00',
                    capacity: 0,
                  },
                  {
                    uuid: s.autumnWorkshop,
                    title: 'Goal-setting workshop',
                    short: '<p>Set three goals for the winter.</p>',
                    long: '<p>With worksheets to take home.</p>',
                    from: '18:00',
                    to: '19:30',
                    capacity: 20,
                    taken: 9,
                    pictures: ['scene-violet'],
                    speakers: [users.mentorMikko],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        uuid: e.foundersEvening,
        title: 'An evening with the founders',
        description: 'How the workspace began, and where it goes next.',
        picture: 'banner-teal',
        hours: ['18', '20'],
        singleSession: s.foundersTalk,
        days: [
          {
            offset: 14,
            tracks: [
              {
                title: 'Auditorium',
                sessions: [
                  {
                    uuid: s.foundersTalk,
                    title: 'An evening with the founders',
                    short: '<p>Stories, questions and cake.</p>',
                    long: '<p>The founders tell how it all started.</p>',
                    from: '18:00',
                    to: '20:00',
                    capacity: 40,
                    taken: 10,
                    pictures: ['banner-teal'],
                    speakers: [users.mentorAnna],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    harbor: [
      {
        uuid: e.harborDays,
        title: 'Harbour Days',
        description: 'Two days by the sea: courses on the quay and in the shed.',
        picture: 'banner-navy',
        hours: ['10', '20'],
        days: [
          {
            offset: 3,
            tracks: [
              {
                title: 'Quay',
                sessions: [
                  {
                    uuid: s.knotsCourse,
                    title: 'Knots course',
                    short: '<p>Bowline, cleat hitch and friends.</p>',
                    long: '<p>Ropes provided.</p>',
                    from: '10:00',
                    to: '11:30',
                    capacity: 10,
                    taken: 10,
                    pictures: ['scene-sea'],
                    speakers: [users.harborMentorIda],
                  },
                ],
              },
              {
                title: 'Workshop shed',
                sessions: [
                  {
                    uuid: s.engineCare,
                    title: 'Outboard engine care',
                    short: '<p>Keep it running all summer.</p>',
                    long: '<p>Bring your own engine if you like.</p>',
                    from: '10:00',
                    to: '12:00',
                    capacity: 6,
                    taken: 2,
                    speakers: [m.harborTimo],
                  },
                ],
              },
            ],
          },
          {
            offset: 4,
            tracks: [
              {
                title: 'Quay',
                sessions: [
                  {
                    uuid: s.harborSupper,
                    title: 'Fish supper',
                    short: '<p>Smoked fish by the water.</p>',
                    long: '<p>Everyone welcome.</p>',
                    from: '18:00',
                    to: '20:00',
                    capacity: 0,
                    pictures: ['scene-sea'],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        uuid: e.harborWinterTalk,
        title: 'Winter talk',
        description: 'Stories of the last season.',
        picture: null,
        hours: ['18', '19'],
        singleSession: s.winterTalk,
        days: [
          {
            offset: -10,
            tracks: [
              {
                title: 'Club house',
                sessions: [
                  {
                    uuid: s.winterTalk,
                    title: 'Winter talk',
                    short: '<p>Stories of the last season.</p>',
                    long: '<p>Hot drinks served.</p>',
                    from: '18:00',
                    to: '19:00',
                    capacity: 30,
                    taken: 3,
                    speakers: [users.harborMentorIda],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
