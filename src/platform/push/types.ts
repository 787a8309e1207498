import type { Unsubscribe } from '../types';

/** The data map of a push message; every value is text. */
export type PushData = Record<string, string>;

export type PushMessage = { data?: PushData };

/** The payload of an iOS VoIP push, `aps` included. */
export type VoipPayload = Record<string, unknown>;

export type NotificationPermission = 'authorized' | 'provisional' | 'denied';

/** Push messaging (Firebase Cloud Messaging on phones) and the iOS VoIP push facility. */
export interface Push {
  /** This installation's token, or null when none can be had now. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the client is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received in the background or with no screen running (Android). Set once, at entry. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A system notification of a push message, tapped while the client ran in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose notification started the client; given once. */
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<NotificationPermission>;
  /** Asks for VoIP push registration; the token then arrives through onVoipToken (iOS). */
  registerVoip(): void;
  onVoipToken(listener: (token: string) => void): Unsubscribe;
  onVoipPush(listener: (payload: VoipPayload) => void): Unsubscribe;
}
