// Phones: Firebase Cloud Messaging through @react-native-firebase/messaging; iOS VoIP
// pushes through the voice SDK's own PushKit registry (./voip.ios.ts).
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Unsubscribe } from '../types';
import type { NotificationPermission, Push, PushData, PushMessage } from './types';
import { voipPush } from './voip';

export type { NotificationPermission, Push, PushData, PushMessage, VoipPayload } from './types';

/** Push data is text only; the library also passes objects, which the client never reads. */
function message(remote: RemoteMessage | null | undefined): PushMessage {
  if (!remote?.data) return {};
  const data: PushData = {};
  for (const [key, value] of Object.entries(remote.data)) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

function permission(status: number): NotificationPermission {
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL)
    return 'authorized';
  return 'denied';
}

/** A subscription that a missing native module cannot break. */
function subscribe(start: () => () => void): Unsubscribe {
  try {
    const stop = start();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
    };
  } catch (error) {
    console.warn('push', error);
    return () => undefined;
  }
}

let initialGiven = false;

export const push: Push = {
  async getToken() {
    try {
      return (await getToken(getMessaging())) || null;
    } catch {
      return null;
    }
  },
  onTokenRefresh: (listener) => subscribe(() => onTokenRefresh(getMessaging(), listener)),
  onMessage: (listener) =>
    subscribe(() => onMessage(getMessaging(), async (remote) => listener(message(remote)))),
  setBackgroundMessageHandler(handler) {
    try {
      setBackgroundMessageHandler(getMessaging(), (remote) => handler(message(remote)));
    } catch (error) {
      console.warn('push', error);
    }
  },
  onNotificationOpened: (listener) =>
    subscribe(() => onNotificationOpenedApp(getMessaging(), (remote) => listener(message(remote)))),
  // The library answers the same notification on every call; the client asks for it once.
  async getInitialNotification() {
    if (initialGiven) return null;
    initialGiven = true;
    try {
      const remote = await getInitialNotification(getMessaging());
      return remote ? message(remote) : null;
    } catch {
      return null;
    }
  },
  async requestPermission() {
    try {
      return permission(await requestPermission(getMessaging()));
    } catch {
      return 'denied';
    }
  },
  registerVoip: () => voipPush.register(),
  onVoipToken: (listener) => voipPush.onToken(listener),
  onVoipPush: (listener) => voipPush.onPush(listener),
};
