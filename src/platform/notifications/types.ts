import type { PushData } from '../push/types';
import type { BridgeResult, Unsubscribe } from '../types';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms accept and ignore it. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  sound: 'default' | null;
  importance: ChannelImportance;
  vibration: boolean;
};

export type LocalNotification = {
  title: string;
  body: string;
  /** The application icon's badge number; left as it is when absent. */
  badge?: number;
  /** Handed back by onTap when the notification is tapped. */
  data: PushData;
  channelId?: string;
};

/** Local notifications, the Android channel and the application icon badge. */
export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<BridgeResult>;
  post(notification: LocalNotification): Promise<BridgeResult>;
  onTap(listener: (data: PushData) => void): Unsubscribe;
  /** The local notification whose tap started the client; given once, never again after a tap was heard. */
  getLaunchNotification(): Promise<PushData | null>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}
