import * as ExpoNotifications from 'expo-notifications';

import type { PushData } from '../push/types';
import { failed, succeeded } from '../types';
import { textData } from '../textData';
import type { ChannelImportance, Notifications } from './types';

export type {
  ChannelImportance,
  LocalNotification,
  NotificationChannel,
  Notifications,
} from './types';

const importance: Record<ChannelImportance, ExpoNotifications.AndroidImportance> = {
  min: ExpoNotifications.AndroidImportance.MIN,
  low: ExpoNotifications.AndroidImportance.LOW,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  high: ExpoNotifications.AndroidImportance.HIGH,
  max: ExpoNotifications.AndroidImportance.MAX,
};

// Notifications that the client posts while in the foreground are shown, not swallowed.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

// Identifiers of tapped notifications already handed to a listener, so that the launch
// notification is never routed twice.
const handledTaps = new Set<string>();
let launchNotificationGiven = false;

export const notifications: Notifications = {
  async createChannel(channel) {
    try {
      await ExpoNotifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        sound: channel.sound,
        importance: importance[channel.importance],
        enableVibrate: channel.vibration,
      });
      return succeeded;
    } catch (error) {
      return failed(error);
    }
  },
  async post({ title, body, badge, data, channelId }) {
    try {
      await ExpoNotifications.scheduleNotificationAsync({
        content: { title, body, data, badge, sound: 'default' },
        trigger: channelId ? { channelId } : null,
      });
      return succeeded;
    } catch (error) {
      return failed(error);
    }
  },
  onTap(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      handledTaps.add(response.notification.request.identifier);
      listener(textData(response.notification.request.content.data));
    });
    return () => subscription.remove();
  },
  async getLaunchNotification(): Promise<PushData | null> {
    if (launchNotificationGiven) return null;
    launchNotificationGiven = true;
    const response = await ExpoNotifications.getLastNotificationResponseAsync().catch(() => null);
    if (!response || handledTaps.has(response.notification.request.identifier)) return null;
    return textData(response.notification.request.content.data);
  },
  async setBadgeCount(count) {
    await ExpoNotifications.setBadgeCountAsync(count).catch(() => false);
  },
  getBadgeCount: () => ExpoNotifications.getBadgeCountAsync().catch(() => 0),
};

export function NotificationBanner() {
  return null;
}
