/** Phones scale text with the system size themselves (`allowFontScaling`, `maxFontSizeMultiplier`). */
export function followTextSize(): void {}
