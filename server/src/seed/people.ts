// Demo members, mentors and topics of both workspaces.
import type { Database } from 'better-sqlite3';

import { sqlTime } from '../util/time';
import { ids } from './ids';
import { seedPicture } from './pictures';

type TopicName = keyof typeof ids.topics;
type UserName = keyof typeof ids.users;

type TopicSeed = [name: TopicName, label: string, keywords?: string];

const demoTopics: TopicSeed[] = [
  ['career', 'Career', 'work jobs cv'],
  ['studies', 'Studies', 'school university exams'],
  ['wellbeing', 'Wellbeing', 'sleep stress balance'],
  ['coding', 'Coding', 'programming software javascript'],
  ['design', 'Design', 'ux ui graphics'],
  ['entrepreneurship', 'Entrepreneurship', 'startup business'],
  ['languages', 'Languages', 'english finnish swedish'],
  ['music', 'Music', 'band guitar singing'],
  ['sports', 'Sports', 'football running gym'],
  ['travel', 'Travel', 'exchange abroad'],
  ['parenting', 'Parenting', 'family kids'],
  ['finance', 'Personal finance', 'money budget saving'],
  ['housing', 'Housing', 'rent apartment'],
  ['cooking', 'Cooking', 'food recipes'],
  ['photography', 'Photography', 'camera photos'],
  ['writing', 'Writing', 'blog stories'],
  ['science', 'Science', 'research biology physics'],
  ['volunteering', 'Volunteering', 'charity community'],
  ['gaming', 'Gaming', 'games esports'],
  ['mentalHealth', 'Mental health', 'anxiety support'],
  ['jobSearch', 'Job search', 'interview applications'],
  ['publicSpeaking', 'Public speaking', 'presentations'],
  ['leadership', 'Leadership', 'teams management'],
  ['sustainability', 'Sustainability', 'climate environment'],
  ['art', 'Art', 'drawing painting'],
  ['history', 'History'],
  ['law', 'Law', 'rights contracts'],
  ['healthcare', 'Healthcare', 'nursing medicine'],
  ['engineering', 'Engineering', 'machines electronics'],
  ['nature', 'Nature', 'hiking outdoors'],
];

const harborTopics: TopicSeed[] = [
  ['sailing', 'Sailing', 'boats wind'],
  ['fishing', 'Fishing', 'nets rods'],
  ['boatRepair', 'Boat repair', 'engine hull'],
  ['weather', 'Weather', 'storm forecast'],
  ['navigation', 'Navigation', 'charts gps'],
  ['islands', 'Islands', 'archipelago'],
];

type UserSeed = {
  name: UserName;
  workspace: keyof typeof ids.workspaces;
  username: string;
  email?: string;
  pseudo?: string;
  biography?: string;
  colours?: [string, string];
  accepted?: boolean;
  mentor?: boolean;
  online?: boolean;
  hidden?: boolean;
  calls?: boolean;
  language?: string;
  topics?: TopicName[];
};

const users: UserSeed[] = [
  {
    name: 'mentorAnna',
    workspace: 'demo',
    username: 'Anna Lindqvist',
    email: 'anna@tavrolin.example',
    biography:
      'Software developer and mentor. I help with first jobs in tech, coding questions and finding your feet at university. More at https://tavrolin.example/anna',
    colours: ['#6C5CE7', '#FDCB6E'],
    mentor: true,
    online: true,
    calls: true,
    topics: ['coding', 'career', 'studies', 'jobSearch'],
  },
  {
    name: 'mentorMikko',
    workspace: 'demo',
    username: 'Mikko Saarinen',
    email: 'mikko@tavrolin.example',
    biography: 'Youth worker for fifteen years. Ask me about wellbeing, sports and everyday life.',
    colours: ['#00B894', '#DFE6E9'],
    mentor: true,
    online: false,
    calls: false,
    language: 'fi',
    topics: ['wellbeing', 'sports', 'mentalHealth'],
  },
  {
    name: 'mentorSofia',
    workspace: 'demo',
    username: 'Sofia Berg',
    email: 'sofia@tavrolin.example',
    biography:
      'Designer and founder of a small studio. Portfolios, freelancing and starting a business.',
    colours: ['#E17055', '#FFEAA7'],
    mentor: true,
    online: true,
    calls: false,
    topics: ['design', 'entrepreneurship', 'art', 'publicSpeaking'],
  },
  {
    name: 'memberLeo',
    workspace: 'demo',
    username: 'Leo Virtanen',
    email: 'leo@tavrolin.example',
    biography: 'Second-year computer science student. Looking for a summer job.',
    colours: ['#0984E3', '#81ECEC'],
    online: true,
    calls: true,
    topics: ['coding', 'jobSearch', 'music'],
  },
  {
    name: 'memberEmma',
    workspace: 'demo',
    username: 'Emma Koski',
    email: 'emma@tavrolin.example',
    biography: 'Nursing student, runner, cat person.',
    colours: ['#FD79A8', '#FFEAA7'],
    online: true,
    calls: true,
    language: 'fi',
    topics: ['healthcare', 'sports', 'wellbeing'],
  },
  {
    name: 'memberJonas',
    workspace: 'demo',
    username: 'Jonas Halme',
    email: 'jonas@tavrolin.example',
    biography: 'I keep my profile hidden but I am around in the group chats.',
    colours: ['#636E72', '#B2BEC3'],
    hidden: true,
    topics: ['nature', 'photography'],
  },
  {
    name: 'memberAino',
    workspace: 'demo',
    username: 'Aino Rantanen',
    email: 'aino@tavrolin.example',
    colours: ['#A29BFE', '#55EFC4'],
    online: false,
    topics: ['languages', 'travel'],
  },
  {
    name: 'pseudoFox',
    workspace: 'demo',
    username: 'Quietfox',
    pseudo: 'com.tavrolin.demo.android.5d0c6e0e-seed-fox',
    online: true,
  },
  {
    name: 'pendingNoah',
    workspace: 'demo',
    username: '-',
    email: 'noah@tavrolin.example',
    accepted: false,
  },
  {
    name: 'harborMentorIda',
    workspace: 'harbor',
    username: 'Ida Nyström',
    email: 'ida@harbor.example',
    biography: 'Skipper and sailing teacher. Happy to talk about boats, weather and island life.',
    colours: ['#0E6E74', '#F2A541'],
    mentor: true,
    online: true,
    calls: true,
    language: 'fi',
    topics: ['sailing', 'weather', 'navigation'],
  },
  {
    name: 'harborMemberOskar',
    workspace: 'harbor',
    username: 'Oskar Lund',
    email: 'oskar@harbor.example',
    biography: 'Restoring an old wooden boat, one plank at a time.',
    colours: ['#2D3436', '#F2A541'],
    online: false,
    topics: ['boatRepair', 'fishing'],
  },
  {
    name: 'harborMemberMaija',
    workspace: 'harbor',
    username: 'Maija Aalto',
    email: 'maija@harbor.example',
    colours: ['#74B9FF', '#0E6E74'],
    online: true,
    language: 'fi',
    topics: ['islands', 'fishing'],
  },
  {
    name: 'harborPendingLiisa',
    workspace: 'harbor',
    username: 'Liisa Koivu',
    email: 'liisa@harbor.example',
    biography: 'New to the coast and eager to learn.',
    accepted: false,
    topics: ['sailing'],
  },
  {
    name: 'harborPseudoGull',
    workspace: 'harbor',
    username: 'Seagull',
    pseudo: 'com.tavrolin.demo.ios.8f2a9b11-seed-gull',
    online: true,
  },
];

export function seedPeople(db: Database, now: Date): void {
  const topic = db.prepare(
    'INSERT INTO topics (uuid, workspace_uuid, name, keywords, popularity) VALUES (?, ?, ?, ?, ?)',
  );
  const topicLists: [keyof typeof ids.workspaces, TopicSeed[]][] = [
    ['demo', demoTopics],
    ['harbor', harborTopics],
  ];
  for (const [workspace, list] of topicLists) {
    list.forEach(([name, label, keywords], index) =>
      topic.run(
        ids.topics[name],
        ids.workspaces[workspace],
        label,
        keywords ?? null,
        1000 - index * 10,
      ),
    );
  }

  const user = db.prepare(
    `INSERT INTO users (uuid, workspace_uuid, email, pseudo_identifier, username, biography, image_id,
       language, is_accepted, is_identified, is_mentor, is_online, is_hidden, is_available_call, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const userTopic = db.prepare(
    'INSERT INTO user_topics (user_uuid, topic_uuid, position) VALUES (?, ?, ?)',
  );
  for (const seed of users) {
    const image = seed.colours
      ? seedPicture(db, `seed-avatar-${seed.name}`, 'avatar', seed.colours[0], seed.colours[1])
      : null;
    const flag = (value: boolean | undefined) => (value ? 1 : 0);
    user.run(
      ids.users[seed.name],
      ids.workspaces[seed.workspace],
      seed.email ?? null,
      seed.pseudo ?? null,
      seed.username,
      seed.biography ?? null,
      image,
      seed.language ?? 'en',
      flag(seed.accepted ?? true),
      flag(seed.pseudo === undefined),
      flag(seed.mentor),
      flag(seed.online),
      flag(seed.hidden),
      flag(seed.calls),
      sqlTime(now),
    );
    (seed.topics ?? []).forEach((name, position) =>
      userTopic.run(ids.users[seed.name], ids.topics[name], position),
    );
  }
}
