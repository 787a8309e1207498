// The web takes the Android path for call invites (they come in push data) and the
// iOS path for the call screen (the client draws it).
import type { Capabilities } from './capabilityTypes';

export type { Capabilities } from './capabilityTypes';

export const capabilities: Capabilities = {
  callInvitesInPushData: true,
  ownCallScreen: true,
  phoneAccount: false,
  voipPush: false,
  systemAudioSession: false,
  backgroundPushHandler: false,
  microphonePromptAtHome: false,
  microphoneAskedWhenNeeded: true,
  notificationChannels: false,
  visibleRowActions: true,
};
