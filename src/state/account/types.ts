/** A topic as the server sends it inside user records. */
export type TopicRecord = {
  uuid?: string;
  name?: string;
  title?: string;
  selected?: boolean;
  [field: string]: unknown;
};

/** The signed-in user's own record, kept whole as the server returns it under `user`. */
export type Profile = {
  uuid?: string;
  apikey?: string;
  username?: string;
  biography?: string | null;
  image_url?: string | null;
  topics?: TopicRecord[];
  is_accepted?: boolean;
  is_identified?: boolean;
  is_mentor?: boolean;
  is_online?: boolean;
  is_hidden?: boolean;
  is_available_call?: boolean;
  is_available_chat?: boolean;
  [field: string]: unknown;
};

/** The fields `updateProfile` may change; only those being changed are sent. */
export type ProfileUpdate = {
  username?: string;
  biography?: string;
  image_identifier?: string;
  topics?: TopicRecord[];
};

/** What became of a profile change: taken, or refused with the server's reason when it gave one. */
export type ProfileUpdateOutcome = { saved: true } | { saved: false; reason: string | null };

/** The profile last stored for one workspace on this device. */
export type AppAccount = {
  profile: Profile | null;
  appIdentifier: string;
  appImageUrl: string | null;
  appName: string;
};

export type AccountState = {
  appAccounts: Record<string, AppAccount>;
  currentAppIdentifier: string;
  profile: Profile | null;
  isLoading: boolean;
  error?: string;
};
