import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '@/components/icons';

export function SettingsSubHeader({ title }: { title: string }) {
  return (
    <Text style={styles.subHeader} accessibilityRole="header">
      {title}
    </Text>
  );
}

type LinkRowProps = {
  label: string;
  onPress: () => void;
  testID: string;
  leadsElsewhere?: boolean;
};

/** A pressable row; one that leads elsewhere is marked with a forward arrow. */
export function SettingsLinkRow({ label, onPress, testID, leadsElsewhere = true }: LinkRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {leadsElsewhere && <Icon name="chevron-forward" size={20} color="#c7c7cc" />}
    </Pressable>
  );
}

type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
};

export function SettingsSwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  subHeader: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    color: '#6d6d72',
    fontSize: 13,
    textTransform: 'uppercase',
  },
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  pressed: { backgroundColor: '#f2f2f7' },
  label: { flex: 1, color: '#323232', fontSize: 16 },
});
