import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';
import { Linking } from 'react-native';

import type { Microphone, MicrophonePermission } from './types';

export type { Microphone, MicrophonePermission } from './types';

function permission(response: PermissionResponse): MicrophonePermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'requestable' : 'denied';
}

async function ask(read: () => Promise<PermissionResponse>): Promise<MicrophonePermission> {
  try {
    return permission(await read());
  } catch {
    return 'denied';
  }
}

export const microphone: Microphone = {
  check: () => ask(getRecordingPermissionsAsync),
  request: () => ask(requestRecordingPermissionsAsync),
  openSettings: () => Linking.openSettings().catch(() => undefined),
  // The phones tell no change; the screens check again when the app becomes active.
  onPermissionChange: () => () => undefined,
};
