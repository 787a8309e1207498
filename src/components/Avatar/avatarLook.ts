import type { AppConfig } from '@/state/app';

/** The fields of any record that the avatar reads; a field the record lacks counts as absent. */
export type AvatarRecord = {
  image_url?: unknown;
  logo_url?: unknown;
  type?: unknown;
  is_mentor?: unknown;
  is_online?: unknown;
  [field: string]: unknown;
};

export type BuiltinPicture = 'topic-avatar' | 'default-avatar';
export type AvatarPicture = { uri: string } | BuiltinPicture;

const usable = (value: unknown): value is string => typeof value === 'string' && value.length > 1;

export function avatarPicture(record: AvatarRecord): AvatarPicture {
  if (usable(record.image_url)) return { uri: record.image_url };
  if (usable(record.logo_url)) return { uri: record.logo_url };
  return Number(record.type) === 2 ? 'topic-avatar' : 'default-avatar';
}

export type AvatarSize = { picture: number; disc: number; ring: number };

export function avatarSize(size: string | undefined): AvatarSize {
  return size === 'large'
    ? { picture: 80, disc: 84, ring: 88 }
    : { picture: 56, disc: 62, ring: 64 };
}

export function hasMentorRing(record: AvatarRecord, features: AppConfig['features']): boolean {
  return record.is_mentor === true && features?.mentor_circle === true;
}

export type OnlineDot = { fill: string; border: string; right: number; bottom: number };

const DEFAULT_ONLINE = '#4cd964';
const DEFAULT_OFFLINE = '#c3c3c5';

/** Only records that carry `is_online` at all show a dot. */
export function onlineDot(
  record: AvatarRecord,
  colors: AppConfig['colors'],
  size: string | undefined,
  backgroundColor: string | undefined,
): OnlineDot | null {
  if (!('is_online' in record) || record.is_online === undefined) return null;
  return {
    fill:
      record.is_online === true
        ? colors?.status_online || DEFAULT_ONLINE
        : colors?.status_offline || DEFAULT_OFFLINE,
    border: backgroundColor || '#ffffff',
    right: size === 'large' ? 6 : 0,
    bottom: 6,
  };
}

/** Whom the picture shows, for screen readers. */
export function avatarName(user: AvatarRecord): string {
  for (const field of ['username', 'name', 'subject', 'title']) {
    const value = user[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}
