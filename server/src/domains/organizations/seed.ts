// Demo organisations: open and members-only, joinable at once, on request or not at all.
import type { Database } from 'better-sqlite3';

import type { SeedIds } from '../../seed/ids';
import { sqlTime } from '../../util/time';
import { insertPage, userImage, type ElementSeed } from '../content/pageSeed';
import { demoIds } from '../demoIds';
import { demoPicture, type PictureName } from '../shared/pictures';
import type { OrganizationRow } from './records';

/**
 * Describes one demo organisation before its names are resolved. The picked fields go into the
 * table unchanged, so they keep the row's own types, and a wrong `access` or `join_mode` fails
 * type checking before the CHECK constraint sees it.
 */
type OrganizationSeed = Pick<
  OrganizationRow,
  'uuid' | 'name' | 'description' | 'access' | 'join_mode'
> & {
  workspace: 'demo' | 'harbor';
  picture: PictureName;
  /**
   * null leaves the organisation without a logo; the picture is required.
   */
  logo: PictureName | null;
  /**
   * User uuids in display order: the index becomes the member's position.
   */
  members: string[];
  page: ElementSeed[];
};

/**
 * The uuids are constants, so a page can link to posts, events and sessions without querying for
 * them.
 */
const { organizations: o, members: m, events, posts, sessions } = demoIds;

/**
 * Built by a function rather than as a constant because the pages contain image references that
 * need an open database, and the core users' uuids arrive in `ids`.
 */
function seeds(db: Database, ids: SeedIds): OrganizationSeed[] {
  const { users } = ids;
  // Makes a page item that links to a user. The text is written out by hand, so changing a
  // username in another seed does not change it here.
  const person = (uuid: string, text: string) => ({
    content: uuid,
    type: 'user',
    text,
    image: userImage(db, uuid),
  });
  // Array order becomes the stored position, running across both workspaces: the five `demo`
  // entries get 0 to 4 and the `harbor` ones 5 and 6. Together the seven cover all six pairings of
  // `access` and `join_mode`; 'members' with 'request' occurs twice. One entry has no members and
  // three have an empty page, which gives the empty cases.
  return [
    {
      uuid: o.mentorNetwork,
      workspace: 'demo',
      name: 'Mentor Network',
      description:
        '<p>The mentors of the workspace. Ask to join if you would like to <strong>mentor</strong> ' +
        'others; we will get in touch.</p>',
      access: 'everyone',
      join_mode: 'request',
      picture: 'banner-teal',
      logo: 'logo-green',
      members: [users.mentorAnna, users.mentorMikko, users.mentorSofia],
      page: [
        {
          type: 'SMALL_ITEMS',
          categories: [
            {
              title: 'Our mentors',
              items: [
                person(users.mentorAnna, 'Anna Lindqvist'),
                person(users.mentorMikko, 'Mikko Saarinen'),
              ],
            },
          ],
        },
        {
          type: 'LARGE_ITEMS',
          categories: [
            {
              title: 'Stories',
              items: [
                {
                  content: posts.mentorOfTheMonth,
                  type: 'post',
                  text: 'Mentor of the month: Sofia',
                  image: demoPicture(db, 'banner-rose'),
                },
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: o.codeClub,
      workspace: 'demo',
      name: 'Code Club',
      description: '<p>Weekly coding evenings. Members only; anyone may join.</p>',
      access: 'members',
      join_mode: 'open',
      picture: 'banner-blue',
      logo: 'logo-blue',
      members: [users.memberJonas, users.memberAino, users.mentorMikko, m.elias],
      page: [
        {
          type: 'WIDE_ITEMS',
          categories: [
            {
              title: 'Next up',
              items: [{ content: events.mentoringDays, type: 'event', text: 'Mentoring Days' }],
            },
          ],
        },
        {
          type: 'INFO_ITEMS',
          categories: [
            {
              title: 'Club notes',
              items: [{ content: o.codeClub, type: 'notice', text: 'Bring your own laptop.' }],
            },
          ],
        },
      ],
    },
    {
      uuid: o.designGuild,
      workspace: 'demo',
      name: 'Design Guild',
      description:
        '<p>Portfolio reviews and critique. See <a href="https://tavrolin.example/design">our page</a>.</p>',
      access: 'members',
      join_mode: 'request',
      picture: 'banner-rose',
      logo: 'logo-rose',
      members: [users.mentorSofia, users.memberEmma, users.memberLeo, m.isla, m.helmi],
      page: [
        {
          type: 'SMALL_ITEMS',
          categories: [
            {
              title: 'Sessions',
              items: [
                { content: sessions.portfolioReview, type: 'session', text: 'Portfolio review' },
              ],
            },
            {
              title: 'Members',
              items: [person(m.isla, 'Isla Morgan'), person(m.helmi, 'Helmi Laine')],
            },
          ],
        },
      ],
    },
    {
      uuid: o.alumniCircle,
      workspace: 'demo',
      name: 'Alumni Circle',
      description:
        '<p>Former mentees who stayed. New members join through the board; the member list is being built.</p>',
      access: 'everyone',
      join_mode: 'closed',
      picture: 'scene-violet',
      logo: null,
      members: [],
      page: [],
    },
    {
      uuid: o.boardRoom,
      workspace: 'demo',
      name: 'Board',
      description: '<p>The board of the workspace.</p>',
      access: 'members',
      join_mode: 'closed',
      picture: 'scene-green',
      logo: null,
      members: [users.mentorAnna],
      page: [],
    },
    {
      uuid: o.harborSailors,
      workspace: 'harbor',
      name: 'Sailors',
      description: '<p>Everyone with a boat, or who would like one.</p>',
      access: 'everyone',
      join_mode: 'open',
      picture: 'banner-navy',
      logo: null,
      members: [users.harborMentorIda, users.harborMemberMaija, m.harborPetra],
      page: [
        {
          type: 'WIDE_ITEMS',
          categories: [
            {
              title: 'Events',
              items: [{ content: events.harborDays, type: 'event', text: 'Harbour Days' }],
            },
          ],
        },
      ],
    },
    {
      uuid: o.harborYard,
      workspace: 'harbor',
      name: 'Boat Yard',
      description: '<p>Winter storage and repairs. Members only.</p>',
      access: 'members',
      join_mode: 'request',
      picture: 'scene-sea',
      logo: null,
      members: [users.harborMemberOskar, m.harborTimo],
      page: [],
    },
  ];
}

/**
 * Needs the members from the directory seed, since several entries list them and
 * organization_members references users. The inserts are plain, so a second run on the same
 * database fails on the first repeated uuid.
 */
export function seedOrganizations(db: Database, ids: SeedIds, now: Date): void {
  const addOrganization = db.prepare(
    `INSERT INTO organizations (uuid, workspace_uuid, name, description, image_id, logo_image_id,
       access, join_mode, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addMember = db.prepare(
    `INSERT INTO organization_members (organization_uuid, user_uuid, position, joined_at)
     VALUES (?, ?, ?, ?)`,
  );
  seeds(db, ids).forEach((seed, position) => {
    const workspace = ids.workspaces[seed.workspace];
    // Comes before the members because their rows reference it. `position` is the index in the
    // whole list; a workspace whose numbers do not start at 0 still lists correctly, as the
    // queries just sort by it.
    addOrganization.run(
      seed.uuid,
      workspace,
      seed.name,
      seed.description,
      demoPicture(db, seed.picture),
      seed.logo ? demoPicture(db, seed.logo) : null,
      seed.access,
      seed.join_mode,
      position,
    );
    // Code Club's four members get 0 to 3, so the first person to join it through the route gets
    // 4.
    seed.members.forEach((user, index) => addMember.run(seed.uuid, user, index, sqlTime(now)));
    // The page is stored under the organisation's uuid, the same key the detail route passes to
    // `pageElements`.
    insertPage(db, workspace, seed.uuid, seed.page);
  });
}
