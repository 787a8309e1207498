export type HeaderButtonAction = 'back' | 'drawer';

/** The back kinds go back one route; every other kind, or none, toggles the drawer. */
export function headerButtonAction(kind: string | undefined): HeaderButtonAction {
  return kind === 'backButton' || kind === 'backButtonChevron' || kind === 'closeLeft'
    ? 'back'
    : 'drawer';
}
