// Demo home pages: every kind of strip, with one- and several-category strips.
import type { Database } from 'better-sqlite3';

import type { SeedIds } from '../../seed/ids';
import { demoIds } from '../demoIds';
import { demoPicture } from '../shared/pictures';
import { insertPage, userImage, type ElementSeed, type ItemSeed } from './pageSeed';
import { postSeeds, seedPosts } from './posts';
import { seedUuid } from '../../util/ids';

const { events, organizations, posts, sessions } = demoIds;

function postItems(db: Database, ids: SeedIds, uuids: string[]): ItemSeed[] {
  const seeds = new Map(postSeeds(ids).map((seed) => [seed.uuid, seed]));
  return uuids.map((uuid) => {
    const seed = seeds.get(uuid);
    return {
      content: uuid,
      type: 'post',
      text: seed?.title ?? '',
      image: seed ? demoPicture(db, seed.picture) : null,
    };
  });
}

function userItems(db: Database, people: [string, string][], type = 'user'): ItemSeed[] {
  return people.map(([uuid, text]) => ({ content: uuid, type, text, image: userImage(db, uuid) }));
}

function notice(key: string, text: string): ItemSeed {
  return { content: seedUuid(`notice:${key}`), type: 'notice', text };
}

function demoHome(db: Database, ids: SeedIds): ElementSeed[] {
  const { users } = ids;
  return [
    {
      type: 'WIDE_ITEMS',
      categories: [
        {
          title: 'Events',
          items: [
            {
              content: events.mentoringDays,
              type: 'event',
              text: 'Mentoring Days',
              image: demoPicture(db, 'banner-blue'),
            },
            {
              content: events.foundersEvening,
              type: 'event',
              text: 'An evening with the founders',
            },
          ],
        },
      ],
    },
    {
      type: 'INFO_ITEMS',
      categories: [
        {
          title: 'Notices',
          items: [
            notice('profile', 'Add topics to your profile so that mentors can find you.'),
            notice('calls', 'Voice calls are here: switch them on in the settings.'),
          ],
        },
        { title: 'Tips', items: [notice('presence', 'Go online to show that you can talk now.')] },
      ],
    },
    {
      type: 'LARGE_ITEMS',
      categories: [
        {
          title: 'Latest news',
          items: postItems(db, ids, [
            posts.springProgramme,
            posts.mentorOfTheMonth,
            posts.newCodeClub,
          ]),
        },
        { title: 'Career', items: postItems(db, ids, [posts.careerTips, posts.volunteerCall]) },
      ],
    },
    {
      type: 'SMALL_ITEMS',
      categories: [
        {
          title: 'Mentors',
          items: [
            ...userItems(db, [
              [users.mentorAnna, 'Anna Lindqvist'],
              [users.mentorMikko, 'Mikko Saarinen'],
            ]),
            ...userItems(db, [[users.mentorSofia, 'Sofia Berg']], 'USER'),
          ],
        },
        {
          title: 'Organisations',
          items: [
            {
              content: organizations.mentorNetwork,
              type: 'organization',
              text: 'Mentor Network',
              image: demoPicture(db, 'banner-teal'),
            },
            { content: organizations.codeClub, type: 'organization', text: 'Code Club' },
          ],
        },
        {
          title: 'Sessions',
          items: [
            {
              content: sessions.speakingLab,
              type: 'session',
              text: 'Public speaking lab',
              image: demoPicture(db, 'scene-orange'),
            },
            { content: sessions.lightningTalks, type: 'session', text: 'Lightning talks' },
          ],
        },
      ],
    },
    // A strip kind this client does not draw: it must be skipped.
    { type: 'MAP_ITEMS', categories: [{ title: 'Where we meet', items: [] }] },
  ];
}

function harborHome(db: Database, ids: SeedIds): ElementSeed[] {
  const { users } = ids;
  return [
    {
      type: 'WIDE_ITEMS',
      categories: [
        {
          title: 'This season',
          items: [
            {
              content: events.harborDays,
              type: 'event',
              text: 'Harbour Days',
              image: demoPicture(db, 'banner-navy'),
            },
          ],
        },
      ],
    },
    {
      type: 'LARGE_ITEMS',
      categories: [
        { title: 'News', items: postItems(db, ids, [posts.harborSeason, posts.harborSafety]) },
      ],
    },
    {
      type: 'SMALL_ITEMS',
      categories: [
        {
          title: 'People',
          items: userItems(db, [
            [users.harborMentorIda, 'Ida Nyström'],
            [users.harborMemberMaija, 'Maija Aalto'],
          ]),
        },
        {
          title: 'Clubs',
          items: [{ content: organizations.harborSailors, type: 'organization', text: 'Sailors' }],
        },
      ],
    },
    {
      type: 'INFO_ITEMS',
      categories: [{ title: null, items: [notice('harbor-fees', 'Mooring fees are due in May.')] }],
    },
  ];
}

export function seedContent(db: Database, ids: SeedIds, now: Date): void {
  seedPosts(db, ids, now);
  insertPage(db, ids.workspaces.demo, null, demoHome(db, ids));
  insertPage(db, ids.workspaces.harbor, null, harborHome(db, ids));
}
