// Identifiers of the content, directory, organisation and schedule demo data by
// readable name, stable across reseeds like the core ids.
import { seedUuid } from '../util/ids';

function named<K extends string>(prefix: string, names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = seedUuid(`${prefix}:${name}`);
  return out;
}

export const demoIds = {
  /** Members added on top of the core users, so that lists span several pages. */
  members: named('member', [
    'olivia',
    'elias',
    'helmi',
    'noel',
    'venla',
    'oliver',
    'ella',
    'onni',
    'lilja',
    'eino',
    'isla',
    'harborPetra',
    'harborTimo',
  ] as const),
  organizations: named('organization', [
    'mentorNetwork',
    'codeClub',
    'designGuild',
    'alumniCircle',
    'boardRoom',
    'harborSailors',
    'harborYard',
  ] as const),
  posts: named('post', [
    'springProgramme',
    'mentorOfTheMonth',
    'newCodeClub',
    'careerTips',
    'volunteerCall',
    'harborSeason',
    'harborSafety',
  ] as const),
  events: named('event', [
    'mentoringDays',
    'autumnMeetup',
    'foundersEvening',
    'harborDays',
    'harborWinterTalk',
  ] as const),
  sessions: named('session', [
    'openingKeynote',
    'careerPanel',
    'designSprint',
    'futureOfWork',
    'lightningTalks',
    'cvClinic',
    'speakingLab',
    'mentorCoffee',
    'portfolioReview',
    'closingCircle',
    'autumnWelcome',
    'autumnWorkshop',
    'foundersTalk',
    'knotsCourse',
    'engineCare',
    'harborSupper',
    'winterTalk',
  ] as const),
};
