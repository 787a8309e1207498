/** The root font size a browser uses when the member has not changed its font-size setting. */
export const DEFAULT_ROOT_FONT_PX = 16;

// Layouts are made to hold at twice the default size; a smaller setting shrinks text a little,
// as the phones' smallest system sizes do.
export const MIN_FONT_SCALE = 0.85;
export const MAX_FONT_SCALE = 2;

/** The text scale a root font size asks for, within the sizes layouts are made for. */
export function fontScaleFor(rootFontPx: number): number {
  if (!Number.isFinite(rootFontPx) || rootFontPx <= 0) return 1;
  const scale = rootFontPx / DEFAULT_ROOT_FONT_PX;
  return Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, scale));
}

/** A text's own `allowFontScaling` and `maxFontSizeMultiplier`, or those it inherits. */
export type TextScaleLimits = {
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number | null;
};

export const NO_LIMITS: TextScaleLimits = { allowFontScaling: true, maxFontSizeMultiplier: null };

/**
 * As on phones, a nested text without a prop of its own takes its parent's; a
 * `maxFontSizeMultiplier` of 0 sets "no limit" even under a parent's limit.
 */
export function limitsWithin(
  outer: TextScaleLimits,
  allowFontScaling?: boolean,
  maxFontSizeMultiplier?: number | null,
): TextScaleLimits {
  return {
    allowFontScaling: allowFontScaling ?? outer.allowFontScaling,
    maxFontSizeMultiplier: maxFontSizeMultiplier ?? outer.maxFontSizeMultiplier,
  };
}

/**
 * What one text grows by, read as phones read a text's props: none when it opts out, at
 * most its `maxFontSizeMultiplier` when that is 1 or more (below 1: no limit of its own).
 */
export function textScaleFor(
  scale: number,
  { allowFontScaling, maxFontSizeMultiplier }: TextScaleLimits,
): number {
  if (!allowFontScaling) return 1;
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    return Math.min(scale, maxFontSizeMultiplier);
  }
  return scale;
}
