import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '@/shell/textCatalogue';

import type { JoinButtonState } from './organizationRules';

type Props = { state: JoinButtonState; onPress: () => void };

/** The full-width join button at the foot of an organisation page. */
export function OrganizationJoinButton({ state, onPress }: Props) {
  const t = useTexts();
  const insets = useSafeAreaInsets();
  if (state === 'hidden') return null;
  const label = t('client_organization_join_button', 'Join organization');
  const disabled = state === 'disabled';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        { marginBottom: insets.bottom > 0 ? 30 : 20 },
        disabled && styles.disabled,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID="organization.join"
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 48,
    borderRadius: 4,
    // Deep enough for the white label (4.5:1).
    backgroundColor: '#2f5fd0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#464646' },
  label: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', letterSpacing: 1 },
});
