import type { UserRecord } from '@/state/profiles/types';

export type SessionRecord = {
  uuid: string;
  title?: string;
  short_description?: string;
  /** Rich text. */
  long_description?: string;
  images?: string[];
  track_name?: string;
  start_time?: string;
  end_time?: string;
  participant_capacity?: number;
  participant_count?: number;
  is_reserved?: boolean;
  is_favourite?: boolean;
  /** Text of the user's ticket code. */
  qrcode?: string;
  speakers?: UserRecord[];
  start_month_name_short?: string;
  start_day_number?: number | string;
  [field: string]: unknown;
};

export type EventTrack = { title?: string; sessions?: SessionRecord[]; [field: string]: unknown };

export type EventDay = {
  day_week_day?: string | number;
  day_name?: string;
  tracks?: EventTrack[];
  [field: string]: unknown;
};

/** `start_time` and `end_time` are wall-clock texts, year first ("YYYY-MM-DD HH:MM..."). */
export type EventRecord = {
  uuid: string;
  title?: string;
  /** Present when the event is one session, which then opens directly. */
  session_uuid?: string;
  start_month?: number | string;
  start_month_name_short?: string;
  start_day_number?: number | string;
  start_time?: string;
  end_time?: string;
  days?: EventDay[];
  [field: string]: unknown;
};

export type SessionsState = {
  events: EventRecord[];
  currentEventUuid: string | null;
  currentEvent: EventRecord | null;
  eventProfiles: Record<string, EventRecord>;
  currentSession: SessionRecord | null;
  /** Every session loaded, by `uuid`. */
  profiles: Record<string, SessionRecord>;
  agendaUpcoming: SessionRecord[];
  agendaPast: SessionRecord[];
  isLoading: boolean;
  error: string | null;
};
