import type { RootState } from '@/shell/store/types';
import type { SessionRecord } from '@/state/sessions';

/**
 * The record of the session a page names: the current session when it is that one (marks
 * change only it), else the one loaded for it earlier; never another session.
 */
export function sessionOfPage(state: RootState, uuid: string): SessionRecord | undefined {
  const { currentSession, profiles } = state.sessions;
  if (currentSession?.uuid === uuid) return currentSession;
  return profiles[uuid];
}

export const holdsSession = (state: RootState, uuid: string) => !!sessionOfPage(state, uuid);
