import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

type Props = {
  title: string;
  onBack: () => void;
  /** The control at the right, or nothing. */
  right?: ReactNode;
  testID: string;
};

/** The top row of the group screens that draw their own: back, title, an optional control. */
export function ThreadSettingsTopRow({ title, onBack, right, testID }: Props) {
  const t = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top }]}>
      <TopRowButton
        icon="chevron-back"
        label={t('common_button_back', 'Back')}
        onPress={onBack}
        testID={`${testID}.back`}
      />
      <Text style={styles.title} numberOfLines={2} accessibilityRole={title ? 'header' : undefined}>
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

type ButtonProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** An inactive control shows in grey and does nothing. */
  disabled?: boolean;
  testID: string;
};

export function TopRowButton({ icon, label, onPress, disabled, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={Boolean(disabled)}
      hitSlop={8}
      style={styles.side}
      testID={testID}
    >
      <Icon name={icon} size={28} color={disabled ? '#c3c3c5' : '#323232'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    backgroundColor: '#ffffff',
  },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#323232' },
});
