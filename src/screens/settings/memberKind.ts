import type { Profile } from '@/state/account';

/** Identified members signed in with an e-mail address or phone number, or are mentors. */
export function isIdentifiedMember(profile: Profile | null | undefined): boolean {
  return profile?.is_identified === true || profile?.is_mentor === true;
}

/** Pseudonymous members may change only their nickname. */
export function profileEditingTarget(
  profile: Profile | null | undefined,
): 'EditProfileScreen' | 'EditUsernameScreen' {
  return isIdentifiedMember(profile) ? 'EditProfileScreen' : 'EditUsernameScreen';
}
