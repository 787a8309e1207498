import { useId, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from './theme';

type Props = Omit<TextInputProps, 'style'> & {
  /** Shown in the field while it is empty, above it once it holds text or the focus. */
  label?: string;
  /** Shown under the field in the error colour, and announced when it appears. */
  error?: string;
  /** A drawing at the field's end, such as a chooser's arrow. */
  right?: ReactNode;
  /** The field's frame (its height, for several lines). */
  style?: StyleProp<ViewStyle>;
};

// Fields grow with the text size up to half as large again, so that a form still fits.
const FIELD_TEXT_LIMIT = 1.5;
const PADDING = 16;
const PADDING_VERTICAL = 12;
// The floated label's own height before it is measured: 12-point text on a 16-point line.
const FLOATED_HEIGHT = 16;

/**
 * The kit's outlined text field. Its label is the field's name for screen readers (the
 * drawn label is hidden from them, so it is not read twice); an error under it is announced.
 */
export function TextField({
  label,
  error,
  right,
  style,
  value,
  placeholder,
  multiline,
  accessibilityLabel,
  maxFontSizeMultiplier = FIELD_TEXT_LIMIT,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [floatedHeight, setFloatedHeight] = useState(FLOATED_HEIGHT);
  const errorId = `${useId()}-error`;
  const floated = focused || Boolean(value);
  const borderWidth = focused ? 2 : 1;
  const frameColour = error ? colors.error : focused ? colors.primary : colors.outline;
  const labelColour = error ? colors.error : focused ? colors.primary : colors.onSurfaceVariant;
  const web = Platform.OS === 'web';
  // The browser's name for the field comes from the label; its error describes it.
  const described = web && error ? { 'aria-describedby': errorId, 'aria-invalid': true } : {};

  const measureLabel = (event: LayoutChangeEvent) => {
    if (!floated) return;
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== floatedHeight) setFloatedHeight(height);
  };

  return (
    <View>
      <View
        style={[
          styles.frame,
          {
            borderWidth,
            borderColor: frameColour,
            backgroundColor: colors.background,
            // The thicker frame grows outwards, so the text inside does not move.
            margin: 1 - borderWidth,
          },
          style,
        ]}
      >
        <TextInput
          {...input}
          {...described}
          value={value}
          multiline={multiline}
          placeholder={label && !floated ? undefined : placeholder}
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            multiline && styles.multiline,
            right ? styles.inputBeforeAddon : null,
            { color: colors.onSurface },
          ]}
        />
        {right ? (
          <View style={styles.addon} aria-hidden>
            {right}
          </View>
        ) : null}
        {label ? (
          <View
            aria-hidden
            pointerEvents="none"
            onLayout={measureLabel}
            style={[
              styles.labelBox,
              floated
                ? [
                    styles.floatedBox,
                    {
                      top: -(floatedHeight + borderWidth) / 2,
                      backgroundColor: colors.background,
                    },
                  ]
                : styles.restingBox,
            ]}
          >
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              style={[floated ? styles.floatedLabel : styles.restingLabel, { color: labelColour }]}
            >
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {error ? (
        <Text
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={[styles.error, { color: colors.error }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderRadius: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: PADDING,
    paddingVertical: PADDING_VERTICAL,
    fontSize: 16,
    lineHeight: 24,
  },
  multiline: { textAlignVertical: 'top' },
  inputBeforeAddon: { paddingRight: 4 },
  addon: { justifyContent: 'center', paddingRight: 12 },
  labelBox: { position: 'absolute', left: PADDING - 4, paddingHorizontal: 4 },
  restingBox: { top: PADDING_VERTICAL, right: PADDING - 4 },
  floatedBox: { maxWidth: '85%' },
  restingLabel: { fontSize: 16, lineHeight: 24 },
  floatedLabel: { fontSize: 12, lineHeight: 16 },
  error: { fontSize: 12, lineHeight: 16, marginTop: 4, marginHorizontal: PADDING },
});
