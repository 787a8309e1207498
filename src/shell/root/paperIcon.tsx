import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { Icon, iconPaths, type IconName } from '@/components/icons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type IconProps = Parameters<NonNullable<Settings['icon']>>[0];

const isIconName = (name: string): name is IconName => Object.hasOwn(iconPaths, name);

/**
 * The kit's icons beside a label, drawn from the client's own set (the kit's icon font and
 * its glyph map stay out of the bundles): decorative, so hidden from screen readers. A name
 * outside the set keeps its place empty.
 */
function DecorativeIcon({ name, color, size, direction, testID }: IconProps) {
  const flip = direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null;
  return (
    <View style={[{ width: size, height: size }, flip]} aria-hidden testID={testID}>
      {isIconName(name) && <Icon name={name} size={size} color={color} />}
    </View>
  );
}

export const paperSettings: Settings = { icon: DecorativeIcon };
