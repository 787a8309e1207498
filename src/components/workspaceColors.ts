import type { AppConfig } from '@/state/app';

type Colors = AppConfig['colors'];

/** The workspace's gradient: each end falls back to its background colour, then to `fallback`. */
export function gradientColors(colors: Colors, fallback: string): [top: string, bottom: string] {
  const background = colors?.default_background || fallback;
  return [
    colors?.default_gradient_top || background,
    colors?.default_gradient_bottom || background,
  ];
}

/** Where the workspace gradients start and end, as fractions of their height. */
export const GRADIENT_LOCATIONS = [0.2, 0.85] as const;
