export type PushData = Record<string, string | undefined>;

export type LocalNotification = {
  title: string;
  body: string;
  badge?: number;
  data: PushData;
};

export const NOTIFICATION_CHANNEL = {
  id: 'default-channel-id',
  name: 'Default channel',
  description: 'A default channel',
  sound: 'default',
  importance: 4,
  vibration: true,
} as const;

/** What a foreground push shows: nothing without a title; badge only when it is a number. */
export function notificationFromPush(data: PushData | undefined): LocalNotification | null {
  const title = data?._title;
  if (!data || !title) return null;
  const badgeText = data._badge;
  const badge = badgeText && /^\d+$/.test(badgeText.trim()) ? parseInt(badgeText, 10) : undefined;
  return { title, body: data._body || '', ...(badge !== undefined && { badge }), data };
}
