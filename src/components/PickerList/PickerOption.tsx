import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';

// A deeper blue than the design's #6699ff, so that the white label reads (4.5:1).
export const PICKED_COLOR = '#2f5fd0';

type Props = {
  label: string;
  /** The accessible name when the label is empty. */
  fallbackName: string;
  selected: boolean;
  onPress: () => void;
  leading?: ReactNode;
  testID?: string;
};

/** One full-width choice; the current one is filled blue and checked. */
export function PickerOption({ label, fallbackName, selected, onPress, leading, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
      role="radio"
      aria-label={label || fallbackName}
      aria-checked={selected}
      testID={testID}
    >
      {leading}
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.check}>
        {selected && <Icon name="check" color="#ffffff" testID={testID && `${testID}.check`} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    gap: 12,
  },
  selected: { backgroundColor: PICKED_COLOR },
  label: { flex: 1, fontSize: 16, color: '#323232' },
  selectedLabel: { color: '#ffffff', fontWeight: 'bold' },
  check: { width: 24 },
});
