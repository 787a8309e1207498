// Extra demo members (so that lists span pages), their topics, and favourites.
import type { Database } from 'better-sqlite3';

import type { SeedIds } from '../../seed/ids';
import { sqlTime } from '../../util/time';
import { demoIds } from '../demoIds';
import { demoPicture, type PictureName } from '../shared/pictures';

/**
 * Keys come from the core seed's topics, so a member naming an unknown topic fails type checking.
 */
type TopicName = keyof SeedIds['topics'];
/**
 * Holds what differs between demo accounts; language and the accepted and identified flags are the
 * same for all and sit in the INSERT.
 */
type MemberSeed = {
  uuid: string;
  workspace: 'demo' | 'harbor';
  username: string;
  biography: string;
  picture: PictureName;
  topics: TopicName[];
  /**
   * Left out means offline, stored as 0.
   */
  online?: boolean;
};

/**
 * These uuids are shared constants, so other seeds, such as the one for organisations, can name
 * the same members.
 */
const m = demoIds.members;

/**
 * Of the 13 entries, 11 belong to `demo` and 2 to `harbor`. Their topics are looked up by name in
 * the core seed's ids, so those topics have to exist first.
 */
const MEMBERS: MemberSeed[] = [
  {
    uuid: m.olivia,
    workspace: 'demo',
    username: 'Olivia Heikkinen',
    biography: 'Nurse and night-shift survivor. Happy to talk about studies in healthcare.',
    picture: 'avatar-sky',
    topics: ['healthcare', 'studies', 'wellbeing'],
    online: true,
  },
  {
    uuid: m.elias,
    workspace: 'demo',
    username: 'Elias Mäkelä',
    biography: 'Backend developer, board games & bad puns. https://elias.example',
    picture: 'avatar-mint',
    topics: ['coding', 'gaming', 'engineering'],
  },
  {
    uuid: m.helmi,
    workspace: 'demo',
    username: 'Helmi Laine',
    biography: 'Photographer looking for a mentor in entrepreneurship.',
    picture: 'avatar-sand',
    topics: ['photography', 'entrepreneurship', 'art'],
    online: true,
  },
  {
    uuid: m.noel,
    workspace: 'demo',
    username: 'Noel Okafor',
    biography: 'Moved here last year; learning Finnish & cooking everything.',
    picture: 'avatar-sky',
    topics: ['languages', 'cooking', 'housing'],
  },
  {
    uuid: m.venla,
    workspace: 'demo',
    username: 'Venla Niemi',
    biography: 'Law student, debate club, public speaking.',
    picture: 'avatar-mint',
    topics: ['law', 'publicSpeaking', 'studies'],
  },
  {
    uuid: m.oliver,
    workspace: 'demo',
    username: 'Oliver Grant',
    biography: 'Runner and climate nerd.',
    picture: 'avatar-sand',
    topics: ['sports', 'sustainability', 'nature'],
  },
  {
    uuid: m.ella,
    workspace: 'demo',
    username: 'Ella Salo',
    biography: 'Writing my first novel. Ask me about writing routines.',
    picture: 'avatar-sky',
    topics: ['writing', 'history', 'art'],
    online: true,
  },
  {
    uuid: m.onni,
    workspace: 'demo',
    username: 'Onni Laaksonen',
    biography: 'Looking for my first job in finance.',
    picture: 'avatar-mint',
    topics: ['finance', 'jobSearch', 'career'],
  },
  {
    uuid: m.lilja,
    workspace: 'demo',
    username: 'Lilja Hämäläinen',
    biography: 'Parent of two, volunteer at the library.',
    picture: 'avatar-sand',
    topics: ['parenting', 'volunteering', 'music'],
  },
  {
    uuid: m.eino,
    workspace: 'demo',
    username: 'Eino Koivisto',
    biography: 'Science teacher; travels with a telescope.',
    picture: 'avatar-sky',
    topics: ['science', 'travel', 'nature'],
  },
  {
    uuid: m.isla,
    workspace: 'demo',
    username: 'Isla Morgan',
    biography: 'UX designer & mental-health advocate.',
    picture: 'avatar-mint',
    topics: ['design', 'mentalHealth', 'leadership'],
  },
  {
    uuid: m.harborPetra,
    workspace: 'harbor',
    username: 'Petra Holm',
    biography: 'Skipper of the Aallotar.',
    picture: 'avatar-sky',
    topics: ['sailing', 'navigation', 'weather'],
    online: true,
  },
  {
    uuid: m.harborTimo,
    workspace: 'harbor',
    username: 'Timo Rask',
    biography: 'Fixes engines, tells fishing stories.',
    picture: 'avatar-mint',
    topics: ['boatRepair', 'fishing'],
  },
];

/**
 * Writes each user before that user's topics, since the topic rows carry the user's uuid. The
 * INSERTs are plain, so running this twice on the same database fails on the repeated uuids.
 */
function seedMembers(db: Database, ids: SeedIds, now: string) {
  const addUser = db.prepare(
    `INSERT INTO users (uuid, workspace_uuid, username, biography, image_id, language,
       is_accepted, is_identified, is_online, created_at)
     VALUES (?, ?, ?, ?, ?, 'en', 1, 1, ?, ?)`,
  );
  const addTopic = db.prepare(
    'INSERT INTO user_topics (user_uuid, topic_uuid, position) VALUES (?, ?, ?)',
  );
  for (const member of MEMBERS) {
    // The workspace key is turned into a uuid and the picture name into an image id here.
    // better-sqlite3 does not bind booleans, so `online` becomes 1 or 0.
    addUser.run(
      member.uuid,
      ids.workspaces[member.workspace],
      member.username,
      member.biography,
      demoPicture(db, member.picture),
      member.online ? 1 : 0,
      now,
    );
    // The index is stored as the topic's position: the first member gets healthcare at 0, studies
    // at 1 and wellbeing at 2.
    member.topics.forEach((topic, position) =>
      addTopic.run(member.uuid, ids.topics[topic], position),
    );
  }
}

/**
 * Needs the rows from `seedMembers`: some favourites are members added there, and both columns
 * reference users.
 */
function seedFavourites(db: Database, ids: SeedIds, now: string) {
  const { users } = ids;
  // Each entry is a user followed by that user's favourites. The relation runs one way, so two
  // people who favour each other need an entry each, as the first two do.
  const favourites: [string, string[]][] = [
    [users.memberLeo, [users.mentorAnna, users.memberEmma, m.olivia, users.memberJonas]],
    [users.mentorAnna, [users.memberLeo]],
    [users.memberEmma, [users.mentorMikko, m.isla]],
    [users.pseudoFox, [users.mentorSofia]],
    [users.harborMemberOskar, [users.harborMentorIda, m.harborPetra]],
  ];
  const add = db.prepare(
    'INSERT INTO user_favourites (user_uuid, favourite_uuid, created_at) VALUES (?, ?, ?)',
  );
  // Adds 4 + 1 + 2 + 1 + 2 = 10 rows. A pair listed twice would break the primary key and stop the
  // seeding.
  for (const [user, list] of favourites)
    for (const favourite of list) add.run(user, favourite, now);
}

/**
 * Formats the time once so that the rows of both steps share one created_at, and adds members
 * before the favourites that point at them.
 */
export function seedDirectory(db: Database, ids: SeedIds, now: Date): void {
  const time = sqlTime(now);
  seedMembers(db, ids, time);
  seedFavourites(db, ids, time);
}
