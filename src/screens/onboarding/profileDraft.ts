// The profile being created, kept on the device so that a reload (or the app being ended)
// does not lose what was typed. It belongs to one user of one workspace.
import type { TopicRecord } from '@/state/profiles';

import { STEP_PRIVACY, STEP_USERNAME } from './profileSteps';

export const PROFILE_DRAFT_KEY = 'profileDraft';

export type DraftPhoto = { identifier: string; url: string };

export type ProfileDraft = {
  owner: string;
  step: number;
  username: string;
  biography: string;
  photo: DraftPhoto | null;
  topics: TopicRecord[];
  hidden: boolean;
};

/** Whose draft it is: the workspace and the user, so that nobody else meets it. */
export function draftOwner(workspace: string, uuid: string | undefined): string | null {
  return uuid ? `${workspace}/${uuid}` : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function photoOf(value: unknown): DraftPhoto | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'object') return undefined;
  const { identifier, url } = value as Record<string, unknown>;
  return isText(identifier) && isText(url) ? { identifier, url } : undefined;
}

function topicsOf(value: unknown): TopicRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const topics = value.filter(
    (topic): topic is TopicRecord =>
      typeof topic === 'object' && topic !== null && isText((topic as TopicRecord).uuid),
  );
  return topics.length === value.length ? topics : undefined;
}

/** The stored draft when it is whole and belongs to this owner; anything else is no draft. */
export function parseDraft(stored: string | null, owner: string | null): ProfileDraft | null {
  if (stored === null || owner === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Record<string, unknown>;
  const { step, username, biography, hidden } = draft;
  const photo = photoOf(draft.photo);
  const topics = topicsOf(draft.topics);
  if (draft.owner !== owner || !isText(username) || !isText(biography)) return null;
  if (typeof step !== 'number' || !Number.isInteger(step)) return null;
  if (step < STEP_USERNAME || step > STEP_PRIVACY) return null;
  if (typeof hidden !== 'boolean' || photo === undefined || topics === undefined) return null;
  return { owner, step, username, biography, photo, topics, hidden };
}
