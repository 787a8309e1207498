import { analytics } from '@/platform/analytics';
import { keyValue } from '@/platform/keyValue';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { NOTIFICATION_CHANNEL, notificationFromPush } from './pushDisplay';

export const PUSH_TOKEN_KEY = 'pushtoken';

/**
 * Once per process, before the root is first shown. The notification that launched the
 * client stays with the platform layer until the main tabs ask for it.
 */
export function prepareNotifications(): void {
  notifications.createChannel(NOTIFICATION_CHANNEL).catch(() => {});
}

function askPermission(): void {
  // The answer changes nothing here; screens that need it ask again.
  push.requestPermission().catch(() => {});
}

async function storeToken(token: string | null): Promise<void> {
  if (token) await keyValue.setItem(PUSH_TOKEN_KEY, token);
}

/** When the root is first shown; returns the teardown of its two subscriptions. */
export function startRootEffects(): () => void {
  analytics.logEvent('client-start');
  push
    .getToken()
    .then(storeToken)
    .catch(() => {})
    .finally(askPermission);
  const stopRefresh = push.onTokenRefresh((token) => {
    storeToken(token).catch(() => {});
    askPermission();
  });
  const stopMessages = push.onMessage((message) => {
    const shown = notificationFromPush(message.data);
    if (shown) notifications.post(shown).catch(() => {});
  });
  return () => {
    stopRefresh();
    stopMessages();
  };
}
