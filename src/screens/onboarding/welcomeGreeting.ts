// The welcome and terms screens' greeting, with its terms and privacy links, and which of the
// welcome screen's row buttons a workspace offers.
import type { AppConfig, Workspace } from '@/state/app';

export type GreetingPiece = { text: string; link?: 'terms' | 'privacy' };

/** Splits plain pieces at a link text, with the link text put back between the parts. */
function splitAt(pieces: GreetingPiece[], linkText: string, link: GreetingPiece['link']) {
  if (linkText === '') return pieces;
  return pieces.flatMap((piece) => {
    if (piece.link) return [piece];
    const parts = piece.text.split(linkText);
    // A link text that occurs several times is a link at every place.
    return parts.flatMap((part, index) =>
      index === 0 ? [{ text: part }] : [{ text: linkText, link }, { text: part }],
    );
  });
}

/** The greeting as plain and link pieces in reading order; empty pieces are left out. */
export function greetingPieces(greeting: string, termsText: string, privacyText: string) {
  const pieces = splitAt(splitAt([{ text: greeting }], termsText, 'terms'), privacyText, 'privacy');
  return pieces.filter((piece) => piece.text !== '');
}

export type WelcomeRowButton = 'identifiedSignIn' | 'language' | 'workspace';

/** The row buttons under the start button, in order; none means no line either. */
export function welcomeRowButtons(
  config: AppConfig,
  workspaces: Workspace[] | null | undefined,
): WelcomeRowButton[] {
  const buttons: WelcomeRowButton[] = [];
  if (config.features?.pseudo_prioritize_login) buttons.push('identifiedSignIn');
  if ((config.settings?.languages?.length ?? 0) > 1) buttons.push('language');
  if ((workspaces?.length ?? 0) > 1) buttons.push('workspace');
  return buttons;
}

/** Where the start button leads: the workspace's preferred way of signing in. */
export function startTarget(config: AppConfig) {
  return config.features?.pseudo_prioritize_login
    ? ({ phase: 'SIGNIN_PSEUDO', route: 'PseudoLoginScreen' } as const)
    : ({ phase: 'SIGNIN_IDENTIFIED', route: 'LoginScreen' } as const);
}
