import type { AppState } from '@/state/app';

/** The phases in which a fresh sign-in decides where the user goes next. */
export function isSigningIn(phase: AppState): boolean {
  return phase === 'SIGNIN_IDENTIFIED' || phase === 'WELCOME';
}
