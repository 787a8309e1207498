import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  colors: readonly [string, string];
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The mentor ring: its colours from top to bottom. */
export function RingGradient({ colors, style, testID, children }: Props) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
