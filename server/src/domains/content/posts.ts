// Demo news posts: rich-text subtitles and bodies, authors and related posts.
import type { Database } from 'better-sqlite3';

import type { SeedIds } from '../../seed/ids';
import { addMinutes, sqlTime } from '../../util/time';
import { demoIds } from '../demoIds';
import { demoPicture, type PictureName } from '../shared/pictures';
import { insertCategories } from './pageSeed';

const { posts } = demoIds;

type PostSeed = {
  uuid: string;
  workspace: string;
  title: string;
  subtitle: string;
  body: string;
  picture: PictureName;
  authors: string[];
  related: { title: string; posts: string[] }[];
};

export function postSeeds(ids: SeedIds): PostSeed[] {
  const { users, workspaces } = ids;
  return [
    {
      uuid: posts.springProgramme,
      workspace: workspaces.demo,
      title: 'The spring programme is out',
      subtitle: '<p>Three days of talks, workshops and <em>mentor coffee</em>.</p>',
      body:
        '<p>This spring we meet for <strong>Mentoring Days</strong>: keynotes on the main stage, ' +
        'hands-on workshops and plenty of time to talk.</p>' +
        '<ul><li>Reserve a seat for the workshops early: places are limited.</li>' +
        '<li>Mark the talks you like to find them in your agenda.</li></ul>' +
        '<p>Questions? Write to <a href="mailto:events@tavrolin.example">events@tavrolin.example</a> ' +
        'or read the <a href="https://tavrolin.example/programme">full programme</a>.</p>',
      picture: 'banner-blue',
      authors: [users.mentorAnna, users.mentorMikko],
      related: [{ title: 'Related', posts: [posts.careerTips, posts.mentorOfTheMonth] }],
    },
    {
      uuid: posts.mentorOfTheMonth,
      workspace: workspaces.demo,
      title: 'Mentor of the month: Sofia',
      subtitle: '<p>Design, patience and a very good coffee machine.</p>',
      body:
        '<p>Sofia has mentored eleven members this year, most of them on their first ' +
        'design portfolio. “Show your thinking, not only the result,” she says.</p>' +
        '<p>Meet her at the <a href="https://tavrolin.example/portfolio">portfolio review</a>.</p>',
      picture: 'banner-rose',
      authors: [users.mentorSofia],
      related: [
        { title: 'More stories', posts: [posts.newCodeClub] },
        { title: 'Events', posts: [posts.springProgramme] },
      ],
    },
    {
      uuid: posts.newCodeClub,
      workspace: workspaces.demo,
      title: 'A new code club starts',
      subtitle: '<p>Every Tuesday, from zero to your first app.</p>',
      body:
        '<p>The <strong>Code Club</strong> is open to every member. Bring a laptop; ' +
        'we bring the exercises and the snacks.</p><p>Join the organisation to see its pages.</p>',
      picture: 'scene-green',
      authors: [users.mentorMikko, users.memberJonas],
      related: [{ title: 'Related', posts: [posts.springProgramme] }],
    },
    {
      uuid: posts.careerTips,
      workspace: workspaces.demo,
      title: 'Five tips for your first job interview',
      subtitle: '<p>From our mentors, tested in real interviews.</p>',
      body:
        '<ol><li>Read about the employer.</li><li>Prepare three stories of your work.</li>' +
        '<li>Ask questions too.</li><li>Be on time (online as well).</li>' +
        '<li>Send a short thank-you note.</li></ol>' +
        '<p>Practise with a mentor at the <a href="about:///sessions/cv-clinic">CV clinic</a>.</p>',
      picture: 'scene-orange',
      authors: [users.mentorAnna],
      related: [],
    },
    {
      uuid: posts.volunteerCall,
      workspace: workspaces.demo,
      title: 'Volunteers wanted',
      subtitle: '<p>Help us host the spring events.</p>',
      body: '<p>We need hosts for the registration desk and the coffee corner. Thank you!</p>',
      picture: 'scene-violet',
      authors: [],
      related: [],
    },
    {
      uuid: posts.harborSeason,
      workspace: workspaces.harbor,
      title: 'The sailing season opens',
      subtitle: '<p>Boats in the water on the first weekend of May.</p>',
      body:
        '<p>The crane is booked for Saturday morning. Check your mooring lines and ' +
        'read the <a href="https://harbor.example/rules">harbour rules</a>.</p>',
      picture: 'scene-sea',
      authors: [users.harborMentorIda],
      related: [{ title: 'Read next', posts: [posts.harborSafety] }],
    },
    {
      uuid: posts.harborSafety,
      workspace: workspaces.harbor,
      title: 'Safety first on the water',
      subtitle: '<p>Life jackets, weather and a plan.</p>',
      body: '<p>Always tell someone where you are going and when you will be back.</p>',
      picture: 'banner-navy',
      authors: [users.harborMentorIda, users.harborMemberOskar],
      related: [{ title: 'Read next', posts: [posts.harborSeason] }],
    },
  ];
}

export function seedPosts(db: Database, ids: SeedIds, now: Date): void {
  const seeds = postSeeds(ids);
  const byUuid = new Map(seeds.map((seed) => [seed.uuid, seed]));
  const addPost = db.prepare(
    `INSERT INTO posts (uuid, workspace_uuid, title, subtitle, body, image_id, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addAuthor = db.prepare(
    'INSERT INTO post_authors (post_uuid, user_uuid, position) VALUES (?, ?, ?)',
  );
  seeds.forEach((seed, index) => {
    const image = demoPicture(db, seed.picture);
    const published = sqlTime(addMinutes(now, -60 * 24 * (index + 1)));
    addPost.run(seed.uuid, seed.workspace, seed.title, seed.subtitle, seed.body, image, published);
    seed.authors.forEach((author, position) => addAuthor.run(seed.uuid, author, position));
  });
  for (const seed of seeds) {
    insertCategories(
      db,
      seed.uuid,
      seed.related.map((category) => ({
        title: category.title,
        items: category.posts.map((post) => ({
          content: post,
          type: 'post',
          text: byUuid.get(post)?.title ?? '',
          image: demoPicture(db, byUuid.get(post)?.picture ?? 'scene-green'),
        })),
      })),
    );
  }
}
