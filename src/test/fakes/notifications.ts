import { createEmitter } from '@/platform/emitter';
import type {
  LocalNotification,
  NotificationChannel,
  Notifications,
} from '@/platform/notifications/types';
import type { PushData } from '@/platform/push/types';
import { succeeded } from '@/platform/types';

const channels: NotificationChannel[] = [];
const posted: LocalNotification[] = [];
const taps = createEmitter<PushData>();
const badge = { count: 0, changes: [] as number[] };
let launchNotification: PushData | null = null;

export const notifications: Notifications = {
  async createChannel(channel) {
    channels.push(channel);
    return succeeded;
  },
  async post(notification) {
    posted.push(notification);
    return succeeded;
  },
  onTap: (listener) => taps.subscribe(listener),
  async getLaunchNotification() {
    const given = launchNotification;
    launchNotification = null;
    return given;
  },
  async setBadgeCount(count) {
    badge.count = count;
    badge.changes.push(count);
  },
  getBadgeCount: async () => badge.count,
};

export function NotificationBanner() {
  return null;
}

export const notificationsFake = {
  channels,
  posted,
  badge,
  /** The user taps a local notification carrying this data. */
  tap(data: PushData) {
    taps.emit(data);
  },
  setLaunchNotification(data: PushData | null) {
    launchNotification = data;
  },
  tapListenerCount: () => taps.listenerCount(),
  reset() {
    channels.length = 0;
    posted.length = 0;
    taps.clear();
    badge.count = 0;
    badge.changes.length = 0;
    launchNotification = null;
  },
};
