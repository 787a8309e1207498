import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  colors: readonly [string, string];
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The mentor ring as a CSS gradient. The gradient library's web view measures itself after
 * every mount, a layout and a second render per avatar, which long lists cannot afford.
 */
export function RingGradient({ colors, style, testID, children }: Props) {
  const gradient = { backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})` };
  return (
    <View style={[style, gradient as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}
