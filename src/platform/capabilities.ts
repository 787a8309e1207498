// Android; iOS and the web have their own files.
import type { Capabilities } from './capabilityTypes';

export type { Capabilities } from './capabilityTypes';

export const capabilities: Capabilities = {
  callInvitesInPushData: true,
  ownCallScreen: false,
  phoneAccount: true,
  voipPush: false,
  systemAudioSession: false,
  backgroundPushHandler: true,
  microphonePromptAtHome: false,
  microphoneAskedWhenNeeded: false,
  notificationChannels: true,
  visibleRowActions: false,
};
