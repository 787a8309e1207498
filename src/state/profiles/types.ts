import type { OrganizationRecord } from '@/state/organizations';

/** Another user, as the server sends it; the client reads the named fields. */
export type UserRecord = {
  uuid: string;
  username?: string;
  image_url?: string | null;
  is_online?: boolean;
  is_mentor?: boolean;
  is_favourite?: boolean;
  biography?: string;
  organizations?: OrganizationRecord[];
  topics?: TopicRecord[];
  is_available_call?: boolean;
  voip_identity?: string;
  [field: string]: unknown;
};

export type TopicRecord = {
  uuid: string;
  name?: string;
  title?: string;
  /** Only in the topic picker of profile editing. */
  selected?: boolean;
  [field: string]: unknown;
};

/** `type`: 1 organisation, 2 topic, 3 user, 4 event, 5 session. */
export type SearchResultItem = {
  uuid: string;
  type: number;
  title?: string;
  name?: string;
  description?: string;
  subtitle?: string;
  image_url?: string | null;
  [field: string]: unknown;
};
