// What a restored section must look like before it replaces its initial state. A section
// saved by an older client, edited by hand or cut short is merged over its initial state
// and checked; one that still does not fit starts afresh, keeping only its keys.
import * as v from 'valibot';

import { profileRecord } from '@/api/schemas/account';

import { sectionsReducer, type SavedSection, type SavedState } from './rootReducer';

const APP_STATES = [
  'LOADING_APP',
  'LOADING_APPLINK',
  'LOADING_LOGIN',
  'LOADING_PROFILE',
  'WELCOME',
  'SIGNIN_IDENTIFIED',
  'SIGNIN_PSEUDO',
  'CREATE_PROFILE',
  'MAIN',
] as const;

const optionalText = v.optional(v.string());

const appSection = v.looseObject({
  currentLanguage: v.string(),
  currentAppIdentifier: v.pipe(v.string(), v.nonEmpty()),
  baseAppIdentifier: v.pipe(v.string(), v.nonEmpty()),
  currentApp: v.looseObject({
    strings: v.optional(v.record(v.string(), v.unknown())),
    settings: v.optional(v.looseObject({ languages: v.optional(v.array(v.string())) })),
    features: v.optional(v.record(v.string(), v.unknown())),
    images: v.optional(v.record(v.string(), v.unknown())),
    colors: v.optional(v.record(v.string(), v.unknown())),
  }),
  workspaces: v.array(v.looseObject({ identifier: v.string() })),
  isLoadingApp: v.boolean(),
  isLoadingAppSuccess: v.boolean(),
  isLoadingAppError: v.boolean(),
  error: v.nullable(v.string()),
  appKey: optionalText,
  deviceIdentifier: optionalText,
  appState: v.picklist(APP_STATES),
});

const appAccount = v.looseObject({
  profile: v.nullable(profileRecord),
  appIdentifier: v.string(),
  appImageUrl: v.nullable(v.string()),
  appName: v.string(),
});

const accountSection = v.looseObject({
  appAccounts: v.record(v.string(), appAccount),
  currentAppIdentifier: v.string(),
  profile: v.nullable(profileRecord),
  isLoading: v.boolean(),
});

const userSection = v.looseObject({
  user: v.looseObject({}),
  isLoading: v.boolean(),
  error: v.nullable(v.string()),
});

const sectionSchemas = { app: appSection, account: accountSection, user: userSection };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What a failed section keeps: the installation's identifier and every valid profile key. */
function keysOf(name: SavedSection, saved: Record<string, unknown>): Record<string, unknown> {
  if (name === 'app') {
    const deviceIdentifier = nonEmptyText(saved.deviceIdentifier);
    return deviceIdentifier ? { deviceIdentifier } : {};
  }
  if (name !== 'account') return {};
  const kept: Record<string, unknown> = {};
  if (v.is(v.nullable(profileRecord), saved.profile)) kept.profile = saved.profile;
  if (isObject(saved.appAccounts)) {
    kept.appAccounts = Object.fromEntries(
      Object.entries(saved.appAccounts).filter(([, entry]) => v.is(appAccount, entry)),
    );
  }
  return kept;
}

type Sections = Pick<SavedState, SavedSection>;
export type HealedSections = { sections: Partial<SavedState>; reset: SavedSection[] };

const initial = (): Sections => {
  const state = sectionsReducer(undefined, { type: '@@saved/initial' });
  return { app: state.app, account: state.account, user: state.user };
};

/** Each saved section over its initial state; a section that does not fit starts afresh. */
export function healSections(saved: Record<string, unknown>): HealedSections {
  const start = initial();
  const reset: SavedSection[] = [];
  const heal = <N extends SavedSection>(name: N): Sections[N] => {
    const stored = saved[name];
    const fresh = start[name] as Record<string, unknown>;
    if (stored === undefined) return start[name];
    const merged = isObject(stored) ? { ...fresh, ...stored } : null;
    if (merged && v.is(sectionSchemas[name], merged)) return merged as Sections[N];
    reset.push(name);
    return { ...fresh, ...(isObject(stored) ? keysOf(name, stored) : {}) } as Sections[N];
  };
  const app = heal('app');
  let account = heal('account');
  // A workspace that started afresh shows that workspace's own profile, as a switch would.
  if (reset.includes('app') && account.currentAppIdentifier !== app.currentAppIdentifier) {
    const workspace = app.currentAppIdentifier;
    const profile = account.appAccounts[workspace]?.profile ?? null;
    account = { ...account, currentAppIdentifier: workspace, profile };
  }
  const sections: Partial<SavedState> = { account, user: heal('user'), app };
  // Unsent messages are sorted out entry by entry where the chat section takes them back.
  if (saved.chatOutbox !== undefined) {
    sections.chatOutbox = saved.chatOutbox as SavedState['chatOutbox'];
  }
  return { sections, reset };
}
