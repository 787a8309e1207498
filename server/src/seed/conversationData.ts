// Demo threads with text and picture messages over several days, and a call log.
// Leo (the demo's accepted member) has unread messages in three threads.
import type { ids } from './ids';

export type UserName = keyof typeof ids.users;
type ThreadName = keyof typeof ids.threads;

/** A message `ago` minutes before seeding: a text, a picture, or a join notice; `unreadFor` have not read it. */
type MessageSeed = {
  ago: number;
  from: UserName;
  text?: string;
  picture?: [string, string];
  joined?: true;
  unreadFor?: UserName[];
};

type ThreadSeed = {
  name: ThreadName;
  workspace: keyof typeof ids.workspaces;
  type: 1 | 2 | 3;
  subject?: string;
  owner: UserName;
  picture?: [string, string];
  members: UserName[];
  messages: MessageSeed[];
};

const HOUR = 60;
const DAY = 24 * HOUR;

export const threads: ThreadSeed[] = [
  {
    name: 'studyCircle',
    workspace: 'demo',
    type: 2,
    subject: 'Study circle',
    owner: 'mentorAnna',
    picture: ['#6C5CE7', '#A29BFE'],
    members: ['mentorAnna', 'memberLeo', 'memberEmma', 'mentorSofia'],
    messages: [
      {
        ago: 6 * DAY + 9 * HOUR,
        from: 'mentorAnna',
        text: 'Welcome to the study circle! Share what you are working on this week.',
      },
      {
        ago: 6 * DAY + 8 * HOUR,
        from: 'memberEmma',
        text: 'Exam week for me, anatomy on Thursday 😬',
      },
      {
        ago: 5 * DAY + 3 * HOUR,
        from: 'memberLeo',
        text: 'I am finishing a React Native course. Anyone tried Expo?',
      },
      {
        ago: 5 * DAY + 2 * HOUR,
        from: 'mentorAnna',
        text: 'Yes! Start with the docs at https://docs.expo.dev, they are great.',
      },
      { ago: 3 * DAY + 5 * HOUR, from: 'mentorSofia', joined: true },
      {
        ago: 3 * DAY + 4 * HOUR,
        from: 'mentorSofia',
        text: 'Hi all, happy to help with portfolios & CVs.',
      },
      { ago: 2 * DAY + 6 * HOUR, from: 'mentorAnna', picture: ['#74B9FF', '#00B894'] },
      {
        ago: 2 * DAY + 6 * HOUR - 1,
        from: 'mentorAnna',
        text: 'Our meetup by the lake last spring',
      },
      {
        ago: 1 * HOUR,
        from: 'memberEmma',
        text: 'Good luck with the exams everyone!',
        unreadFor: ['memberLeo'],
      },
      {
        ago: 30,
        from: 'mentorAnna',
        text: 'Reminder: mentoring hour tomorrow at 17.',
        unreadFor: ['memberLeo', 'mentorSofia'],
      },
    ],
  },
  {
    name: 'weekendHike',
    workspace: 'demo',
    type: 2,
    subject: 'Weekend hike',
    owner: 'memberLeo',
    picture: ['#00B894', '#55EFC4'],
    members: ['memberLeo', 'memberEmma', 'memberJonas'],
    messages: [
      {
        ago: 4 * DAY + 2 * HOUR,
        from: 'memberLeo',
        text: 'Hike on Saturday? Nuuksio, meet at 10.',
      },
      { ago: 4 * DAY + HOUR, from: 'memberEmma', text: 'I am in! Bringing sandwiches.' },
      { ago: 2 * DAY, from: 'memberJonas', picture: ['#81ECEC', '#2D6A4F'] },
      { ago: 2 * DAY - 2, from: 'memberJonas', text: 'View from the top. Worth the climb.' },
      { ago: 1 * DAY + 3 * HOUR, from: 'memberLeo', text: 'Great day, thanks both!' },
    ],
  },
  {
    name: 'mentorLounge',
    workspace: 'demo',
    type: 2,
    subject: 'Mentor lounge',
    owner: 'mentorAnna',
    members: ['mentorAnna', 'mentorMikko', 'mentorSofia'],
    messages: [
      { ago: 3 * DAY, from: 'mentorMikko', text: 'Shall we plan the autumn sessions?' },
      { ago: 2 * DAY + 20 * HOUR, from: 'mentorAnna', text: 'Yes, I will draft the programme.' },
    ],
  },
  {
    name: 'announcements',
    workspace: 'demo',
    type: 3,
    subject: 'News from Tavrolin',
    owner: 'mentorMikko',
    members: [
      'mentorMikko',
      'mentorAnna',
      'mentorSofia',
      'memberLeo',
      'memberEmma',
      'memberJonas',
      'memberAino',
      'pseudoFox',
    ],
    messages: [
      {
        ago: 7 * DAY,
        from: 'mentorMikko',
        text: 'Welcome to Tavrolin! News and announcements appear in this thread.',
      },
      {
        ago: 2 * HOUR,
        from: 'mentorMikko',
        text: 'The spring mentoring programme opens next week. Watch the events tab.',
        unreadFor: ['memberLeo', 'memberEmma', 'memberAino', 'pseudoFox'],
      },
    ],
  },
  {
    name: 'leoAnna',
    workspace: 'demo',
    type: 1,
    owner: 'memberLeo',
    members: ['memberLeo', 'mentorAnna'],
    messages: [
      {
        ago: 3 * DAY + 2 * HOUR,
        from: 'memberLeo',
        text: 'Hi Anna! Could you look at my CV at some point?',
      },
      { ago: 3 * DAY + HOUR, from: 'mentorAnna', text: 'Of course, send it over.' },
      { ago: 2 * DAY + 4 * HOUR, from: 'memberLeo', picture: ['#FFEAA7', '#0984E3'] },
      {
        ago: 1 * DAY + 2 * HOUR,
        from: 'mentorAnna',
        text: 'Looks good! Move your projects to the top and add links.',
      },
      {
        ago: 45,
        from: 'mentorAnna',
        text: 'Also: there is a junior developer opening at a friend’s company.',
        unreadFor: ['memberLeo'],
      },
    ],
  },
  {
    name: 'leoEmma',
    workspace: 'demo',
    type: 1,
    owner: 'memberEmma',
    members: ['memberLeo', 'memberEmma'],
    messages: [
      { ago: 5 * DAY, from: 'memberEmma', text: 'Did you get the lecture notes?' },
      { ago: 5 * DAY - 20, from: 'memberLeo', text: 'Yes, sending them tonight.' },
    ],
  },
  {
    name: 'annaEmma',
    workspace: 'demo',
    type: 1,
    owner: 'mentorAnna',
    members: ['mentorAnna', 'memberEmma'],
    messages: [
      {
        ago: 2 * DAY,
        from: 'memberEmma',
        text: 'Thanks for the tips on the internship application!',
      },
    ],
  },
  {
    name: 'harborDock',
    workspace: 'harbor',
    type: 2,
    subject: 'Dock talk',
    owner: 'harborMentorIda',
    picture: ['#0E6E74', '#F2A541'],
    members: ['harborMentorIda', 'harborMemberOskar', 'harborMemberMaija', 'harborPseudoGull'],
    messages: [
      {
        ago: 4 * DAY,
        from: 'harborMentorIda',
        text: 'Tervetuloa laiturille! Storm expected on Friday, secure your boats.',
      },
      { ago: 3 * DAY, from: 'harborMemberOskar', picture: ['#DFE6E9', '#6D4C41'] },
      {
        ago: 3 * DAY - 1,
        from: 'harborMemberOskar',
        text: 'New planks are in. Slow progress but progress.',
      },
      {
        ago: 5 * HOUR,
        from: 'harborMemberMaija',
        text: 'Anyone going to the island market on Sunday?',
        unreadFor: ['harborMemberOskar'],
      },
    ],
  },
  {
    name: 'oskarIda',
    workspace: 'harbor',
    type: 1,
    owner: 'harborMemberOskar',
    members: ['harborMemberOskar', 'harborMentorIda'],
    messages: [
      { ago: 2 * DAY, from: 'harborMemberOskar', text: 'Which varnish do you use on the deck?' },
      {
        ago: 2 * DAY - 30,
        from: 'harborMentorIda',
        text: 'Teak oil, two thin coats. I will show you at the dock.',
      },
    ],
  },
];

type CallSeed = [
  from: UserName,
  to: UserName,
  minutesAgo: number,
  answered: boolean,
  seconds: number,
];

export const calls: CallSeed[] = [
  ['memberLeo', 'mentorAnna', 5 * DAY, true, 620],
  ['mentorAnna', 'memberLeo', 2 * DAY + 3 * HOUR, true, 340],
  ['memberLeo', 'mentorMikko', 1 * DAY + 5 * HOUR, false, 0],
  ['memberEmma', 'memberLeo', 3 * HOUR, false, 0],
  ['mentorAnna', 'mentorSofia', 4 * DAY, true, 1210],
  ['harborMentorIda', 'harborMemberOskar', 1 * DAY, true, 180],
];
