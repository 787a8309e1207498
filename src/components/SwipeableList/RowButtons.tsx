import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { MORE_COLOR, REMOVE_COLOR, RowStyles } from './RowStyles';

export type RowButton = {
  name: 'remove' | 'more';
  label: string;
  run: () => void;
};

const looks: Record<RowButton['name'], { icon: IconName; color: string }> = {
  remove: { icon: 'trash', color: REMOVE_COLOR },
  more: { icon: 'three-dots', color: MORE_COLOR },
};

type Props = { buttons: RowButton[]; revealed: boolean; testID?: string };

/**
 * The buttons a swipe to the left reveals, remove before more. Their drawings are made only
 * once revealed: long lists would otherwise draw two pictures per row that nobody sees.
 */
export function RowButtons({ buttons, revealed, testID }: Props) {
  return (
    <View style={RowStyles.HiddenButtonsRight}>
      {buttons.map((button) => (
        <Pressable
          key={button.name}
          onPress={button.run}
          style={[RowStyles.ButtonLabel, { backgroundColor: looks[button.name].color }]}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          testID={testID && `${testID}.${button.name}`}
        >
          <View style={RowStyles.ButtonLabelHolderWithIcon}>
            {revealed && <Icon name={looks[button.name].icon} color="#ffffff" />}
            <Text style={RowStyles.RightButtonText} numberOfLines={1}>
              {button.label}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
