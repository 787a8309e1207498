import { createEmitter } from '@/platform/emitter';
import type {
  NotificationPermission,
  Push,
  PushData,
  PushMessage,
  VoipPayload,
} from '@/platform/push/types';

const tokenRefreshes = createEmitter<string>();
const messages = createEmitter<PushMessage>();
const openedNotifications = createEmitter<PushMessage>();
const voipTokens = createEmitter<string>();
const voipPushes = createEmitter<VoipPayload>();

const initial = {
  token: 'fake-push-token' as string | null,
  permission: 'authorized' as NotificationPermission,
};
let token = initial.token;
let permission = initial.permission;
let initialNotification: PushMessage | null = null;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const record = { permissionRequests: 0, voipRegistrations: 0 };

export const push: Push = {
  getToken: async () => token,
  onTokenRefresh: (listener) => tokenRefreshes.subscribe(listener),
  onMessage: (listener) => messages.subscribe(listener),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onNotificationOpened: (listener) => openedNotifications.subscribe(listener),
  async getInitialNotification() {
    const given = initialNotification;
    initialNotification = null;
    return given;
  },
  async requestPermission() {
    record.permissionRequests += 1;
    return permission;
  },
  registerVoip() {
    record.voipRegistrations += 1;
  },
  onVoipToken: (listener) => voipTokens.subscribe(listener),
  onVoipPush: (listener) => voipPushes.subscribe(listener),
};

export const pushFake = {
  record,
  /** What getToken answers; null is a token that cannot be had. */
  setToken(next: string | null) {
    token = next;
  },
  refreshToken(next: string) {
    token = next;
    tokenRefreshes.emit(next);
  },
  /** A message received while the client is in the foreground; no data when data is undefined. */
  deliverMessage(data?: PushData) {
    messages.emit(data ? { data } : {});
  },
  /** Runs the installed background handler as the system would. */
  async deliverBackgroundMessage(data?: PushData) {
    if (!backgroundHandler) throw new Error('no background message handler is set');
    await backgroundHandler(data ? { data } : {});
  },
  hasBackgroundHandler: () => backgroundHandler !== null,
  openNotification(data: PushData) {
    openedNotifications.emit({ data });
  },
  setInitialNotification(data: PushData | null) {
    initialNotification = data ? { data } : null;
  },
  setPermission(next: NotificationPermission) {
    permission = next;
  },
  emitVoipToken(next: string) {
    voipTokens.emit(next);
  },
  deliverVoipPush(payload: VoipPayload) {
    voipPushes.emit(payload);
  },
  listenerCounts: () => ({
    tokenRefresh: tokenRefreshes.listenerCount(),
    message: messages.listenerCount(),
    notificationOpened: openedNotifications.listenerCount(),
    voipToken: voipTokens.listenerCount(),
    voipPush: voipPushes.listenerCount(),
  }),
  reset() {
    [tokenRefreshes, messages, openedNotifications, voipTokens, voipPushes].forEach((emitter) =>
      emitter.clear(),
    );
    token = initial.token;
    permission = initial.permission;
    initialNotification = null;
    backgroundHandler = null;
    record.permissionRequests = 0;
    record.voipRegistrations = 0;
  },
};
