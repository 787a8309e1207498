import type { ReactNode } from 'react';

// Phones detach the screens under the focused one.
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
