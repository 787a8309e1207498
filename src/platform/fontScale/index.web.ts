import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { createObservable, useObservable } from '../observable';
import {
  NO_LIMITS,
  fontScaleFor,
  limitsWithin,
  textScaleFor,
  type TextScaleLimits,
} from './fontScaleFactor';

// The size react-native-web gives a text or field that names none.
const DEFAULT_TEXT_PX = 14;

const fontScale = createObservable(1);

function readRootFontSize() {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = fontScaleFor(rootPx);
  if (scale !== fontScale.get()) fontScale.set(scale);
}

// The browser fires no event when its font-size setting changes; an element one root em
// wide changes size with it.
function watchRootFontSize() {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  (document.body ?? document.documentElement).appendChild(probe);
  new ResizeObserver(readRootFontSize).observe(probe);
}

/** Sizes in pixels grow together, so line spacing and tracking stay in proportion. */
function scaledStyle(style: StyleProp<TextStyle>, factor: number, defaultPx?: number) {
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  // Animated values and relative sizes are left as they are.
  const fontSize = flat.fontSize ?? defaultPx;
  if (typeof fontSize === 'number') scaled.fontSize = fontSize * factor;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * factor;
  return [style, scaled];
}

// Undefined outside any text; inside one, what its nested texts inherit.
const OuterLimits = createContext<TextScaleLimits | undefined>(undefined);

function useLimits(own: TextScaleLimits) {
  const { allowFontScaling, maxFontSizeMultiplier } = own;
  return useMemo(
    () => ({ allowFontScaling, maxFontSizeMultiplier }),
    [allowFontScaling, maxFontSizeMultiplier],
  );
}

type Render<P> = (props: P, ref: unknown) => ReactNode;

function wrapText(render: Render<TextProps>): Render<TextProps> {
  return function ScaledText(props, ref) {
    const scale = useObservable(fontScale);
    const outer = useContext(OuterLimits);
    const limits = useLimits(
      limitsWithin(outer ?? NO_LIMITS, props.allowFontScaling, props.maxFontSizeMultiplier),
    );
    const factor = textScaleFor(scale, limits);
    // A nested text without a size of its own takes its parent's, already scaled.
    const defaultPx = outer ? undefined : DEFAULT_TEXT_PX;
    const drawn =
      factor === 1
        ? render(props, ref)
        : render({ ...props, style: scaledStyle(props.style, factor, defaultPx) }, ref);
    return createElement(OuterLimits.Provider, { value: limits }, drawn);
  };
}

function wrapTextInput(render: Render<TextInputProps>): Render<TextInputProps> {
  return function ScaledTextInput(props, ref) {
    const scale = useObservable(fontScale);
    const factor = textScaleFor(
      scale,
      limitsWithin(NO_LIMITS, props.allowFontScaling, props.maxFontSizeMultiplier),
    );
    if (factor === 1) return render(props, ref);
    return render({ ...props, style: scaledStyle(props.style, factor, DEFAULT_TEXT_PX) }, ref);
  };
}

let following = false;

/**
 * Text follows the browser's font size as it follows the system size on phones: every text
 * and field (ours and the libraries') grows by the root font size over the default, within
 * the limits its own `allowFontScaling` and `maxFontSizeMultiplier` set. react-native-web
 * draws text in fixed pixels and ignores both props, so the render of its two text
 * components is wrapped, once, before anything is drawn (the wrap adds hooks).
 */
export function followTextSize(): void {
  const text = Text as unknown as { render?: Render<TextProps> };
  const input = TextInput as unknown as { render?: Render<TextInputProps> };
  if (following || typeof text.render !== 'function' || typeof input.render !== 'function') {
    return;
  }
  following = true;
  readRootFontSize();
  watchRootFontSize();
  text.render = wrapText(text.render);
  input.render = wrapTextInput(input.render);
}
