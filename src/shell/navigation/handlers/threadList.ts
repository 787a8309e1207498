// The thread list as the main tabs and the loader refresh it: pushes, the client becoming
// active and the start-up share one coalesced refresh per store.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppThunk, RootState } from '@/shell/store/types';
import { getThreads } from '@/state/chat';

import { coalesce } from './coalesce';

// Keyed by the store's getState, which every operation of one store receives.
// Pushes come in bursts; the list refreshes once at the first and once when they calm down.
const SETTLE_MS = 300;

const lanes = new WeakMap<() => RootState, () => Promise<void>>();
const fetchedAtStartUp = new WeakSet<() => RootState>();

export const refreshThreadList = (): AppThunk => (dispatch, getState) => {
  let lane = lanes.get(getState);
  if (!lane) {
    lane = coalesce(() => dispatch(getThreads('')), SETTLE_MS);
    lanes.set(getState, lane);
  }
  return lane();
};

/** The loader's fetch, which the first showing of the tabs then need not repeat. */
export const startUpThreadList = (): AppThunk => (dispatch, getState) => {
  fetchedAtStartUp.add(getState);
  return dispatch(refreshThreadList());
};

/** The first showing of the tabs: refreshes unless the loader has just fetched the list. */
export const firstShowingThreadList = (): AppThunk => async (dispatch, getState) => {
  if (fetchedAtStartUp.delete(getState)) return;
  await dispatch(refreshThreadList());
};

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The thread whose screen is in front, if any: its own pushes refresh only its window. */
export function openThreadOf(state: AnyState): string | null {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  if (route.name === 'ChatThreadScreen') {
    const item = (route.params as { item?: { uuid?: unknown } } | undefined)?.item;
    return typeof item?.uuid === 'string' ? item.uuid : null;
  }
  return route.state ? openThreadOf(route.state as AnyState) : null;
}
