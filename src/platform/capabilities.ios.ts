import type { Capabilities } from './capabilityTypes';

export type { Capabilities } from './capabilityTypes';

export const capabilities: Capabilities = {
  callInvitesInPushData: false,
  ownCallScreen: true,
  phoneAccount: false,
  voipPush: true,
  systemAudioSession: true,
  backgroundPushHandler: false,
  microphonePromptAtHome: true,
  microphoneAskedWhenNeeded: false,
  notificationChannels: false,
  visibleRowActions: false,
};
