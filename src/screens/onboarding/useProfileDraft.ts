import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValue } from '@/platform/keyValue';

import { parseDraft, PROFILE_DRAFT_KEY, type ProfileDraft } from './profileDraft';
import { STEP_PRIVACY } from './profileSteps';

type Entries = Omit<ProfileDraft, 'owner'>;

/**
 * Restores the owner's draft once on opening, then stores every change of the entries until
 * the draft is discarded (submitted or abandoned). Storage failures only cost the draft.
 */
export function useProfileDraft(
  owner: string | null,
  entries: Entries,
  restore: (draft: ProfileDraft) => void,
): { discard: () => void } {
  const [restored, setRestored] = useState(false);
  const discarded = useRef(false);
  const restoreOnce = useRef(restore);

  useEffect(() => {
    let current = true;
    keyValue
      .getItem(PROFILE_DRAFT_KEY)
      .catch(() => null)
      .then((stored) => {
        if (!current) return;
        const draft = parseDraft(stored, owner);
        if (draft) restoreOnce.current(draft);
        setRestored(true);
      });
    return () => {
      current = false;
    };
  }, [owner]);

  const { step, username, biography, photo, topics, hidden } = entries;
  useEffect(() => {
    // The final update is under way from the privacy step: a reload comes back to it.
    if (!restored || owner === null || discarded.current || step > STEP_PRIVACY) return;
    const draft: ProfileDraft = { owner, step, username, biography, photo, topics, hidden };
    keyValue.setItem(PROFILE_DRAFT_KEY, JSON.stringify(draft)).catch(() => {});
  }, [restored, owner, step, username, biography, photo, topics, hidden]);

  const discard = useCallback(() => {
    discarded.current = true;
    keyValue.removeItem(PROFILE_DRAFT_KEY).catch(() => {});
  }, []);
  return { discard };
}
