import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/icons';

type ToggleProps = {
  icon: IconName;
  label: string;
  on: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** A round switch of the call screen: filled while on. */
export function CallToggle({ icon, label, on, disabled, onPress, testID }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.toggle, on && styles.toggleOn, disabled && styles.disabled]}
    >
      <Icon name={icon} size={28} color={on ? '#323232' : '#ffffff'} />
    </Pressable>
  );
}

type HangUpProps = { label: string; background: string | undefined; onPress: () => void };

export function HangUpButton({ label, background, onPress }: HangUpProps) {
  const fill = background || '#ffffff';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="call.hangup"
      style={[styles.hangUp, { backgroundColor: fill }]}
    >
      <Icon name="phone-hangup" size={34} color={background ? '#ffffff' : '#fc4031'} />
    </Pressable>
  );
}

export function ControlRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const TOGGLE = 64;
const HANG_UP = 76;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginBottom: 40 },
  toggle: {
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: TOGGLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  toggleOn: { backgroundColor: '#ffffff' },
  disabled: { opacity: 0.4 },
  hangUp: {
    width: HANG_UP,
    height: HANG_UP,
    borderRadius: HANG_UP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
