import type { Unsubscribe } from '../types';

/** 'requestable': not granted, but the user may still be asked. */
export type MicrophonePermission = 'granted' | 'requestable' | 'denied';

export interface Microphone {
  check(): Promise<MicrophonePermission>;
  request(): Promise<MicrophonePermission>;
  /** Opens the app's page in the phone's settings (on the web: the browser's own prompt). */
  openSettings(): Promise<void>;
  /** Hears the permission change where the platform tells (the web); elsewhere never. */
  onPermissionChange(listener: (permission: MicrophonePermission) => void): Unsubscribe;
}
