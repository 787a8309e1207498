// Identifiers of the demo data by readable name. They are derived from the names,
// so they stay the same across reseeds and can be written into tests and links.
import { seedUuid } from '../util/ids';

function named<K extends string>(prefix: string, names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = seedUuid(`${prefix}:${name}`);
  return out;
}

export const ids = {
  workspaces: named('workspace', ['demo', 'harbor'] as const),
  users: named('user', [
    // demo
    'mentorAnna',
    'mentorMikko',
    'mentorSofia',
    'memberLeo',
    'memberEmma',
    'memberJonas',
    'memberAino',
    'pseudoFox',
    'pendingNoah',
    // harbor
    'harborMentorIda',
    'harborMemberOskar',
    'harborMemberMaija',
    'harborPendingLiisa',
    'harborPseudoGull',
  ] as const),
  topics: named('topic', [
    // demo
    'career',
    'studies',
    'wellbeing',
    'coding',
    'design',
    'entrepreneurship',
    'languages',
    'music',
    'sports',
    'travel',
    'parenting',
    'finance',
    'housing',
    'cooking',
    'photography',
    'writing',
    'science',
    'volunteering',
    'gaming',
    'mentalHealth',
    'jobSearch',
    'publicSpeaking',
    'leadership',
    'sustainability',
    'art',
    'history',
    'law',
    'healthcare',
    'engineering',
    'nature',
    // harbor
    'sailing',
    'fishing',
    'boatRepair',
    'weather',
    'navigation',
    'islands',
  ] as const),
  threads: named('thread', [
    'studyCircle',
    'weekendHike',
    'mentorLounge',
    'announcements',
    'leoAnna',
    'leoEmma',
    'annaEmma',
    'harborDock',
    'oskarIda',
  ] as const),
};

export type SeedIds = typeof ids;
