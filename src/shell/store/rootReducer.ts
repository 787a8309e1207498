import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import account from '@/state/account';
import app from '@/state/app';
import auth from '@/state/auth';
import chat, { interruptedOutbox } from '@/state/chat';
import counter from '@/state/counter';
import home from '@/state/home';
import login from '@/state/login';
import media from '@/state/media';
import organizations from '@/state/organizations';
import post from '@/state/post';
import profiles from '@/state/profiles';
import sessions from '@/state/sessions';
import user from '@/state/user';

// The order is the store's documented section order.
export const sectionsReducer = combineReducers({
  app,
  login,
  auth,
  account,
  counter,
  home,
  post,
  chat,
  user,
  organizations,
  sessions,
  profiles,
  media,
});

export type SectionsState = ReturnType<typeof sectionsReducer>;

/** The sections kept on the device between launches. */
export const SAVED_SECTIONS = ['account', 'user', 'app'] as const;
export type SavedSection = (typeof SAVED_SECTIONS)[number];
/** Messages not yet accepted are kept too, although the rest of the chat section is not. */
export const SAVED_KEYS = [...SAVED_SECTIONS, 'chatOutbox'] as const;
export type SavedState = Pick<SectionsState, SavedSection> & {
  chatOutbox: SectionsState['chat']['outbox'];
};

/** Puts the sections read from the device in place of their initial states. */
export const restored = createAction<Partial<SavedState>>('store/restored');

export function rootReducer(
  state: SectionsState | undefined,
  action: UnknownAction,
): SectionsState {
  if (restored.match(action) && state) {
    const { chatOutbox, ...sections } = action.payload;
    const next = { ...state, ...sections };
    if (chatOutbox) next.chat = { ...next.chat, outbox: interruptedOutbox(chatOutbox) };
    // A busy flag saved mid-request would otherwise block presence changes forever.
    if (action.payload.account) next.account = { ...action.payload.account, isLoading: false };
    return next;
  }
  return sectionsReducer(state, action);
}
