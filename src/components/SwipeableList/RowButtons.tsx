import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { MORE_COLOR, REMOVE_COLOR, RowStyles } from './RowStyles';

export type RowButton = {
  name: 'remove' | 'more';
  label: string;
  run: () => void;
};

const looks: Record<RowButton['name'], { icon: IconName; color: string; ink: string }> = {
  remove: { icon: 'trash', color: REMOVE_COLOR, ink: '#ffffff' },
  more: { icon: 'three-dots', color: MORE_COLOR, ink: '#323232' },
};

type Props = {
  buttons: RowButton[];
  testID?: string;
  firstRef?: Ref<View>;
};

/** The buttons a swipe to the left reveals, or the row's actions control shows; remove first. */
export function RowButtons({ buttons, testID, firstRef }: Props) {
  return (
    <View style={RowStyles.HiddenButtonsRight}>
      {buttons.map((button, index) => (
        <Pressable
          key={button.name}
          ref={index === 0 ? firstRef : undefined}
          onPress={button.run}
          style={[RowStyles.ButtonLabel, { backgroundColor: looks[button.name].color }]}
          role="button"
          aria-label={button.label}
          testID={testID && `${testID}.${button.name}`}
        >
          <View style={RowStyles.ButtonLabelHolderWithIcon}>
            <Icon name={looks[button.name].icon} color={looks[button.name].ink} />
            <Text
              style={[RowStyles.RightButtonText, { color: looks[button.name].ink }]}
              numberOfLines={1}
            >
              {button.label}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
