// Contrast of colours as the accessibility guidelines measure it, so that text and icons stay
// readable on whatever colours a workspace configures.

/** The ratio readable text needs; large text and icons need 3. */
export const TEXT_CONTRAST = 4.5;

/** Red, green and blue from 0 to 255, or null for what is not "#rgb" or "#rrggbb". */
function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (the same) to 21 (black on white); null when either colour cannot be read. */
export function contrastRatio(first: string, second: string): number | null {
  const a = channels(first);
  const b = channels(second);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const DARK_INK = '#323232';
const LIGHT_INK = '#ffffff';

/**
 * `preferred` when it reads well enough on `background`, else dark or white ink, whichever
 * reads better. Colours that cannot be read are left as they are.
 */
export function readableInk(preferred: string, background: string, needed = TEXT_CONTRAST) {
  const ratio = contrastRatio(preferred, background);
  if (ratio === null || ratio >= needed) return preferred;
  const dark = contrastRatio(DARK_INK, background) ?? 0;
  const light = contrastRatio(LIGHT_INK, background) ?? 0;
  return dark >= light ? DARK_INK : LIGHT_INK;
}
