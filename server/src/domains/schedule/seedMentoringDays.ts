// The three-day demo event of the demo workspace. Day offsets count from the day of
// seeding (UTC); times are UTC.
import type { SeedIds } from '../../seed/ids';
import { demoIds } from '../demoIds';
import type { EventSeed } from './seedData';

/**
 * The ids come from the same demoIds that seed.ts uses, so seedMarks can reserve and mark these
 * sessions without reading this programme. seedData.ts imports mentoringDays from here, while this
 * module takes only the EventSeed type from there. Keep that import type-only: it is erased when
 * the code is compiled, so the two modules do not load each other in a circle at run time. A value
 * shared by both belongs in a third module, as demoIds already does.
 */
const { events: e, sessions: s, members: m } = demoIds;

/**
 * Called by demoEvents, which puts the result first in the demo workspace. The offsets are -1, 1
 * and 2, so the seeding day itself has no sessions: whatever the hour of seeding, the first day is
 * already past and the other two are still to come. Seeded on a Wednesday, the days fall on
 * Tuesday, Thursday and Friday, and weekdayOf numbers them 2, 4 and 5. The event then starts on
 * Tuesday at 09:00 and ends on Friday at 17:00. An offset of 0 would make the agenda depend on the
 * time of seeding.
 */
export function mentoringDays(users: SeedIds['users']): EventSeed {
  // The seat numbers cover the cases of the reservation route. cvClinic has 8 of 8 taken and
  // answers that it is full; portfolioReview has 5 of 6, so one reservation passes and the next
  // fails; openingKeynote, futureOfWork and closingCircle have capacity 0 and take none.
  // mentorCoffee leaves out taken and shows 1 of 15, from the reservation in seedMarks. Changing a
  // capacity or taken value means checking seedMarks too, which inserts without a seat check:
  // careerPanel goes from 12 to 13 of 30 and speakingLab from 4 to 5 of 10.
  return {
    uuid: e.mentoringDays,
    title: 'Mentoring Days',
    description: 'Three days of talks, workshops and meetings with mentors.',
    picture: 'banner-blue',
    hours: ['09', '17'],
    days: [
      {
        offset: -1,
        tracks: [
          {
            title: 'Main stage',
            sessions: [
              {
                uuid: s.openingKeynote,
                title: 'Opening keynote',
                short: '<p>Why mentoring works.</p>',
                long:
                  '<p>Anna opens the days with stories from ten years of mentoring, and ' +
                  'what the research says. <a href="https://tavrolin.example/keynote">Slides</a>.</p>',
                from: '09:00',
                to: '10:00',
                capacity: 0,
                pictures: ['banner-blue'],
                speakers: [users.mentorAnna],
              },
              {
                uuid: s.careerPanel,
                title: 'Career paths panel',
                short: '<p>Four mentors, four very different careers.</p>',
                long: '<p>Bring your questions: the second half is all yours.</p>',
                from: '10:15',
                to: '11:30',
                capacity: 30,
                taken: 12,
                pictures: ['scene-orange'],
                speakers: [users.mentorAnna, users.mentorMikko, users.mentorSofia],
              },
            ],
          },
          {
            title: 'Workshops',
            sessions: [
              {
                uuid: s.designSprint,
                title: 'Design sprint workshop',
                short: '<p>From a problem to a prototype in ninety minutes.</p>',
                long: '<p>Paper, pens and a timer. No experience needed.</p>',
                from: '09:30',
                to: '11:00',
                capacity: 12,
                taken: 5,
                speakers: [users.mentorSofia],
              },
            ],
          },
        ],
      },
      {
        offset: 1,
        tracks: [
          {
            title: 'Main stage',
            sessions: [
              {
                uuid: s.futureOfWork,
                title: 'The future of work',
                short: '<p>What changes, and what stays.</p>',
                long: '<p>A talk with time for questions. <strong>Open to all</strong>, no reservation.</p>',
                from: '09:00',
                to: '10:00',
                capacity: 0,
                pictures: ['scene-violet'],
                speakers: [users.mentorMikko],
              },
              {
                uuid: s.lightningTalks,
                title: 'Lightning talks',
                short: '<p>Five minutes, one idea, eight speakers.</p>',
                long: '<ul><li>Learning in public</li><li>My first open-source pull request</li><li>Saying no</li></ul>',
                from: '10:15',
                to: '11:00',
                capacity: 20,
                taken: 17,
                pictures: ['banner-teal'],
              },
            ],
          },
          {
            title: 'Workshops',
            sessions: [
              {
                uuid: s.cvClinic,
                title: 'CV clinic',
                short: '<p>Your CV, read by a mentor.</p>',
                long: '<p>Bring a printed CV or open it on your phone.</p>',
                from: '09:00',
                to: '10:30',
                capacity: 8,
                taken: 8,
                pictures: ['scene-green'],
                speakers: [users.mentorAnna],
              },
              {
                uuid: s.speakingLab,
                title: 'Public speaking lab',
                short: '<p>Practise a two-minute talk and get feedback.</p>',
                long:
                  '<p>Small groups, kind feedback. Read <a href="https://tavrolin.example/speaking">' +
                  'the preparation notes</a> before you come.</p>',
                from: '11:00',
                to: '12:30',
                capacity: 10,
                taken: 4,
                pictures: ['scene-orange', 'banner-rose'],
                speakers: [users.mentorSofia],
              },
            ],
          },
          {
            title: 'Meetups',
            sessions: [
              {
                uuid: s.mentorCoffee,
                title: 'Mentor coffee',
                short: '<p>Meet the mentors over coffee.</p>',
                long: '<p>Coffee, tea and pastries in the lobby.</p>',
                from: '13:00',
                to: '14:00',
                capacity: 15,
                speakers: [users.mentorAnna, users.mentorMikko],
              },
            ],
          },
        ],
      },
      {
        offset: 2,
        tracks: [
          {
            title: 'Main stage',
            sessions: [
              {
                uuid: s.closingCircle,
                title: 'Closing circle',
                short: '<p>What did we learn?</p>',
                long: '<p>We end together on the main stage.</p>',
                from: '15:00',
                to: '16:00',
                capacity: 0,
              },
            ],
          },
          {
            title: 'Studio',
            sessions: [
              {
                uuid: s.portfolioReview,
                title: 'Portfolio review',
                short: '<p>One-to-one reviews of your portfolio.</p>',
                long: '<p>Twenty minutes each; send your portfolio link in advance.</p>',
                from: '09:00',
                to: '11:00',
                capacity: 6,
                taken: 5,
                pictures: ['banner-rose'],
                speakers: [users.mentorSofia, m.isla, users.memberJonas],
              },
            ],
          },
        ],
      },
    ],
  };
}
