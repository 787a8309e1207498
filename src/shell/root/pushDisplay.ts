import type { LocalNotification, NotificationChannel } from '@/platform/notifications/types';
import type { PushData } from '@/platform/push/types';

// Importance 4 of Android's scale is "high".
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default-channel-id',
  name: 'Default channel',
  description: 'A default channel',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

/** What a foreground push shows: nothing without a title; badge only when it is a number. */
export function notificationFromPush(data: PushData | undefined): LocalNotification | null {
  const title = data?._title;
  if (!data || !title) return null;
  const badgeText = data._badge?.trim();
  const badge = badgeText && /^\d+$/.test(badgeText) ? parseInt(badgeText, 10) : undefined;
  return {
    title,
    body: data._body || '',
    ...(badge !== undefined && { badge }),
    data,
    channelId: NOTIFICATION_CHANNEL.id,
  };
}
