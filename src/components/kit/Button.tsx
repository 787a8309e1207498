import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { readableInk } from '@/components/contrast';
import { Icon, type IconName } from '@/components/icons';

import { useAppTheme } from './theme';

export type ButtonMode = 'contained' | 'outlined' | 'text';

type Props = {
  /** The label, and the name screen readers say unless `accessibilityLabel` gives another. */
  children: string;
  onPress?: () => void;
  /** Filled with the theme's primary colour, framed, or only its label. */
  mode?: ButtonMode;
  disabled?: boolean;
  /** Shows a spinner before the label, and takes no presses until it is done. */
  loading?: boolean;
  icon?: IconName;
  /** A fill of its own instead of the theme's primary colour (contained buttons). */
  buttonColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const ICON_SIZE = 18;

/** The kit's button: rounded, at least 44 points tall, its label wrapping rather than cut. */
export function Button({
  children,
  onPress,
  mode = 'text',
  disabled = false,
  loading = false,
  icon,
  buttonColor,
  accessibilityLabel,
  style,
  contentStyle,
  labelStyle,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const contained = mode === 'contained';
  const fill = contained ? (buttonColor ?? colors.primary) : 'transparent';
  const ink = disabled
    ? colors.onSurfaceDisabled
    : contained
      ? readableInk(colors.onPrimary, fill)
      : colors.primary;
  const frame: ViewStyle =
    mode === 'outlined'
      ? { borderWidth: 1, borderColor: disabled ? colors.surfaceDisabled : colors.outline }
      : {};
  const background = disabled && contained ? colors.surfaceDisabled : fill;
  const withAddon = Boolean(icon) || loading;

  const layer = (state: PressableStateCallbackType) => {
    // react-native-web adds hovering to the pressed state.
    const { pressed, hovered } = state as PressableStateCallbackType & { hovered?: boolean };
    if (disabled) return null;
    if (pressed) return 0.12;
    return hovered ? 0.08 : null;
  };

  return (
    <Pressable
      onPress={onPress}
      // Busy: pressed once, the work is under way.
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? children}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={[styles.button, frame, { backgroundColor: background }, style]}
      testID={testID}
    >
      {(state) => {
        const opacity = layer(state);
        return (
          <>
            {opacity !== null && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: ink, opacity }]}
              />
            )}
            <View style={[styles.content, contentStyle]}>
              {loading ? (
                <ActivityIndicator
                  size={ICON_SIZE}
                  color={ink}
                  style={styles.addon}
                  testID={testID && `${testID}.busy`}
                />
              ) : icon ? (
                <View style={styles.addon} aria-hidden>
                  <Icon name={icon} size={ICON_SIZE} color={ink} />
                </View>
              ) : null}
              <Text
                selectable={false}
                style={[
                  styles.label,
                  mode === 'text' && (withAddon ? styles.textLabelAddon : styles.textLabel),
                  withAddon && mode !== 'text' && styles.labelAddon,
                  { color: ink },
                  labelStyle,
                ]}
              >
                {children}
              </Text>
            </View>
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    borderRadius: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addon: { marginLeft: 16, marginRight: -8 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    marginVertical: 10,
    marginHorizontal: 24,
  },
  labelAddon: { marginLeft: 16 },
  textLabel: { marginHorizontal: 12 },
  textLabelAddon: { marginHorizontal: 16 },
});
