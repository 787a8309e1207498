import type { ReactNode } from 'react';

// Phones detach the screens under the focused one, and hide a closed drawer themselves.
export function Inert({ children }: { inert: boolean; children: ReactNode }) {
  return children;
}

export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
