// A small stand-in for @react-native-firebase/messaging's modular API: tests deliver
// tokens and messages as Firebase would.
type RemoteMessage = { messageId?: string; data?: Record<string, string | object> };
type Listener<T> = (value: T) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const messaging = { app: '[DEFAULT]' };
const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<RemoteMessage>>();
const openedListeners = new Set<Listener<RemoteMessage>>();

export const firebase = {
  token: 'fcm-token-1' as string | null,
  tokenError: null as string | null,
  permission: AuthorizationStatus.AUTHORIZED as number,
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: null as ((message: RemoteMessage) => Promise<unknown>) | null,
};

function listen<T>(set: Set<Listener<T>>, given: unknown, listener: Listener<T>) {
  if (given !== messaging) throw new Error('not the messaging instance');
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const getMessaging = () => messaging;
export async function getToken() {
  if (firebase.tokenError) throw new Error(firebase.tokenError);
  return firebase.token;
}
export const onTokenRefresh = (m: unknown, listener: Listener<string>) =>
  listen(tokenListeners, m, listener);
export const onMessage = (m: unknown, listener: Listener<RemoteMessage>) =>
  listen(messageListeners, m, listener);
export const onNotificationOpenedApp = (m: unknown, listener: Listener<RemoteMessage>) =>
  listen(openedListeners, m, listener);
export const getInitialNotification = async () => firebase.initialNotification;
export const requestPermission = async () => firebase.permission;
export function setBackgroundMessageHandler(
  _m: unknown,
  handler: (message: RemoteMessage) => Promise<unknown>,
) {
  firebase.backgroundHandler = handler;
}

export const deliver = {
  token(token: string) {
    tokenListeners.forEach((listener) => listener(token));
  },
  foreground(message: RemoteMessage) {
    messageListeners.forEach((listener) => listener(message));
  },
  opened(message: RemoteMessage) {
    openedListeners.forEach((listener) => listener(message));
  },
  async background(message: RemoteMessage) {
    if (!firebase.backgroundHandler) throw new Error('no background handler');
    await firebase.backgroundHandler(message);
  },
};
