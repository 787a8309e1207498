import { NO_LIMITS, fontScaleFor, limitsWithin, textScaleFor } from '../fontScaleFactor';

test.each([
  ['the default size', 16, 1],
  ['"large"', 20, 1.25],
  ['"very large"', 24, 1.5],
  ['twice the default', 32, 2],
  ['beyond what layouts hold', 48, 2],
  ['"small"', 12, 0.85],
  ['a size that could not be read', Number.NaN, 1],
  ['no size', 0, 1],
])('a root font of %s (%p px) scales text by %p', (_case, rootPx, scale) => {
  expect(fontScaleFor(rootPx)).toBe(scale);
});

test.each([
  ['a text that names nothing grows fully', undefined, undefined, 2],
  ['a text that opts out stays', false, undefined, 1],
  ['a text that opts out stays, whatever its limit', false, 3, 1],
  ['a limit below the scale holds it', undefined, 1.3, 1.3],
  ['a limit above the scale changes nothing', true, 3, 2],
  ['a limit of 0 is none', undefined, 0, 2],
  ['a limit below 1 is none', undefined, 0.5, 2],
  ['a limit of null is none', undefined, null, 2],
])('at twice the size, %s', (_case, allow, max, factor) => {
  expect(textScaleFor(2, limitsWithin(NO_LIMITS, allow, max))).toBe(factor);
});

test('the smallest setting shrinks even a limited text', () => {
  expect(textScaleFor(0.85, limitsWithin(NO_LIMITS, undefined, 1.3))).toBe(0.85);
});

const limited = { allowFontScaling: true, maxFontSizeMultiplier: 1.3 };
const fixed = { allowFontScaling: false, maxFontSizeMultiplier: null };

test.each([
  ['takes its limited parent’s limit', limited, undefined, undefined, 1.3],
  ['stays fixed in a fixed parent', fixed, undefined, undefined, 1],
  ['sets its own limit in a limited parent', limited, undefined, 1.6, 1.6],
  ['lifts its parent’s limit with 0', limited, undefined, 0, 2],
  ['opts back in within a fixed parent', fixed, true, undefined, 2],
])('a nested text %s', (_case, outer, allow, max, factor) => {
  expect(textScaleFor(2, limitsWithin(outer, allow, max))).toBe(factor);
});
