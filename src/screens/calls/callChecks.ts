// Which dialog, if any, stands between a press and a call or a private chat.
import type { MicrophonePermission } from '@/platform/microphone/types';

/** The fields of another user that the call checks read. */
export type CallPeer = {
  username?: unknown;
  voip_identity?: unknown;
  is_online?: unknown;
  is_available_call?: unknown;
  [field: string]: unknown;
};

/** The signed-in user's rights: identified members and mentors use every feature. */
export type CallerRights = {
  profile: { is_mentor?: boolean; is_identified?: boolean } | null | undefined;
  features: Record<string, boolean | undefined> | undefined;
};

export type PseudoFeature = 'pseudo_call' | 'pseudo_private_chat';

/** What this device can do about a call right now. */
export type DeviceReadiness = {
  microphone: MicrophonePermission;
  /** The system call integration's phone account exists, or none is needed. */
  phoneAccountReady: boolean;
  hasVoipToken: boolean;
};

/**
 * `setUpPhoneAccount`: the call does not start; the set-up asks the user to enable the account.
 * `nothing`: no account and no token to set one up with; the press ends silently.
 */
export type ReadinessOutcome = 'ready' | 'missingPermission' | 'setUpPhoneAccount' | 'nothing';

export type ProfileCallOutcome =
  Exclude<ReadinessOutcome, 'ready'> | 'featureUnavailable' | 'peerUnavailable' | 'confirm';

export function mayUseFeature({ profile, features }: CallerRights, feature: PseudoFeature) {
  return profile?.is_mentor === true || profile?.is_identified === true || !!features?.[feature];
}

/** Online with calls enabled: the call button shows the call-possible icon. */
export function isReachable(peer: CallPeer): boolean {
  return peer.is_online === true && peer.is_available_call === true;
}

export function readinessOutcome(device: DeviceReadiness): ReadinessOutcome {
  if (device.microphone !== 'granted') return 'missingPermission';
  if (device.phoneAccountReady) return 'ready';
  return device.hasVoipToken ? 'setUpPhoneAccount' : 'nothing';
}

/** The call button of a profile page: device, then rights, then the peer. */
export function profileCallOutcome(
  device: DeviceReadiness,
  rights: CallerRights,
  peer: CallPeer,
): ProfileCallOutcome {
  const readiness = readinessOutcome(device);
  if (readiness !== 'ready') return readiness;
  if (!mayUseFeature(rights, 'pseudo_call')) return 'featureUnavailable';
  const identity = typeof peer.voip_identity === 'string' ? peer.voip_identity : '';
  if (!isReachable(peer) || identity === '') return 'peerUnavailable';
  return 'confirm';
}

/** A row of the call log asks about the peer first and about the device after the confirmation. */
export function callLogPressOutcome(peer: CallPeer): 'peerUnavailable' | 'confirm' {
  return isReachable(peer) ? 'confirm' : 'peerUnavailable';
}

export function chatButtonOutcome(rights: CallerRights): 'openThread' | 'featureUnavailable' {
  return mayUseFeature(rights, 'pseudo_private_chat') ? 'openThread' : 'featureUnavailable';
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
