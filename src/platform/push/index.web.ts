import { settings } from '@/config';
import { keyValue } from '@/platform/keyValue';

import { serviceSocketUrl } from '../serviceSocket';
import { createPushChannel } from './pushChannel';
import type { NotificationPermission, Push } from './types';

export type { NotificationPermission, Push, PushData, PushMessage, VoipPayload } from './types';

const tokenKey = 'webpush.token';

const channel = createPushChannel({
  url: serviceSocketUrl(settings.apiHost, '/push'),
  createSocket: (url) => new WebSocket(url),
  tokenStore: {
    load: () => keyValue.getItem(tokenKey),
    save: (token) => keyValue.setItem(tokenKey, token),
  },
});

const nothing = () => () => undefined;

function permission(browserState: string): NotificationPermission {
  return browserState === 'granted' ? 'authorized' : 'denied';
}

export const push: Push = {
  getToken: channel.getToken,
  onTokenRefresh: channel.onTokenRefresh,
  onMessage: channel.onMessage,
  // A page runs only while it is open: every message arrives in the foreground.
  setBackgroundMessageHandler: () => undefined,
  // Push messages are shown in the page (the notifications facility), never by the system.
  onNotificationOpened: nothing,
  getInitialNotification: async () => null,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permission(Notification.permission);
    try {
      return permission(await Notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
  registerVoip: () => undefined,
  onVoipToken: nothing,
  onVoipPush: nothing,
};
