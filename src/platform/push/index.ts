import { AppRegistry } from 'react-native';

import { nativeBridge } from '../nativeBridge';
import type { NotificationPermission, Push, PushData, PushMessage, VoipPayload } from './types';

export type { NotificationPermission, Push, PushData, PushMessage, VoipPayload } from './types';

// The native half is described in ../bridges.md.
type PushModule = {
  getToken(): Promise<string>;
  requestPermission(): Promise<NotificationPermission>;
  getInitialNotification(): Promise<PushMessage | null>;
  registerVoip(): void;
};

const backgroundTaskName = 'TavrolinPushBackground';

const bridge = nativeBridge<PushModule>('TavrolinPush');

function message(payload: { data?: PushData } | null | undefined): PushMessage {
  return payload?.data ? { data: payload.data } : {};
}

export const push: Push = {
  async getToken() {
    const result = await bridge.request((module) => module.getToken());
    return result.ok && result.value ? result.value : null;
  },
  onTokenRefresh: (listener) =>
    bridge.on('tokenRefresh', ({ token }: { token: string }) => listener(token)),
  onMessage: (listener) =>
    bridge.on('message', (payload: { data?: PushData }) => listener(message(payload))),
  setBackgroundMessageHandler(handler) {
    AppRegistry.registerHeadlessTask(
      backgroundTaskName,
      () => (payload: { data?: PushData }) => handler(message(payload)),
    );
  },
  onNotificationOpened: (listener) =>
    bridge.on('notificationOpened', (payload: { data?: PushData }) => listener(message(payload))),
  async getInitialNotification() {
    const result = await bridge.request((module) => module.getInitialNotification());
    return result.ok && result.value ? message(result.value) : null;
  },
  async requestPermission() {
    const result = await bridge.request((module) => module.requestPermission());
    return result.ok ? result.value : 'denied';
  },
  registerVoip() {
    void bridge.command((module) => module.registerVoip());
  },
  onVoipToken: (listener) =>
    bridge.on('voipToken', ({ token }: { token: string }) => listener(token)),
  onVoipPush: (listener) =>
    bridge.on('voipPush', ({ payload }: { payload: VoipPayload }) => listener(payload)),
};
