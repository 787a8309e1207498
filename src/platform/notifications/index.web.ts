export type {
  ChannelImportance,
  LocalNotification,
  NotificationChannel,
  Notifications,
} from './types';
export { notifications } from './webNotifications';
export { NotificationBanner } from './NotificationBanner';
