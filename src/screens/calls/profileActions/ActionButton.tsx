import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/icons';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/** One circular button in the workspace's profile button colour. */
export function ActionButton({ icon, label, onPress, testID }: Props) {
  const background =
    useAppSelector(selectCurrentApp).colors?.profile_button_background || '#444444';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <View testID={`${testID}.${icon}`}>
        <Icon name={icon} size={26} color="#ffffff" />
      </View>
    </Pressable>
  );
}

export const ACTION_BUTTON_SIZE = 56;

const styles = StyleSheet.create({
  button: {
    width: ACTION_BUTTON_SIZE,
    height: ACTION_BUTTON_SIZE,
    borderRadius: ACTION_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
