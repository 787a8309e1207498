import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from './paths';

type Props = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A drawing of the client's own icon set; decorative, so hidden from screen readers. The
 * browser draws the plain SVG element, without the drawing library's components around it:
 * long lists draw icons on every row they show.
 */
export const Icon = memo(function Icon({
  name,
  size = 24,
  color = '#323232',
  style,
  testID,
}: Props) {
  if (style) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} aria-hidden>
        <Path d={iconPaths[name]} fill={color} />
      </Svg>
    );
  }
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
});
