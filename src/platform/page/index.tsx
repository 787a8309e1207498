import type { ReactNode } from 'react';
export { Inert, InertWhenBlurred } from './InertWhenBlurred';

// Phones take the language from the app's locale, and the screen is the column.
export function usePageLanguage(_code: string): void {}

export function PageColumn({ children }: { children: ReactNode }) {
  return children;
}
