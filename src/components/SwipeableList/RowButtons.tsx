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
  /** Out of the tab order and hidden from screen readers (the row is not swiped open). */
  hidden?: boolean;
  firstRef?: Ref<View>;
};

/**
 * The buttons a swipe to the left reveals, remove before more. Hidden, they draw no pictures:
 * long lists would otherwise draw two per row that nobody sees.
 */
export function RowButtons({ buttons, testID, hidden = false, firstRef }: Props) {
  return (
    <View style={RowStyles.HiddenButtonsRight} aria-hidden={hidden}>
      {buttons.map((button, index) => (
        <Pressable
          key={button.name}
          ref={index === 0 ? firstRef : undefined}
          onPress={button.run}
          style={[RowStyles.ButtonLabel, { backgroundColor: looks[button.name].color }]}
          role="button"
          aria-label={button.label}
          focusable={!hidden}
          tabIndex={hidden ? -1 : 0}
          testID={testID && `${testID}.${button.name}`}
        >
          <View style={RowStyles.ButtonLabelHolderWithIcon}>
            {!hidden && <Icon name={looks[button.name].icon} color={looks[button.name].ink} />}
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
