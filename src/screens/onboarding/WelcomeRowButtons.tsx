import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

import type { WelcomeRowButton } from './welcomeGreeting';

const looks: Record<WelcomeRowButton, { key: string; icon: IconName; testID: string }> = {
  identifiedSignIn: {
    key: 'client_welcome_mentor_signin_button',
    icon: 'person',
    testID: 'welcome.identified',
  },
  language: {
    key: 'client_welcome_switch_language_button',
    icon: 'language',
    testID: 'welcome.language',
  },
  workspace: {
    key: 'client_welcome_switch_workspace_button',
    icon: 'workspaces',
    testID: 'welcome.workspace',
  },
};

type Props = { buttons: WelcomeRowButton[]; onPress: (button: WelcomeRowButton) => void };

/** Under a thin line: the other ways in, each an icon, a thin upright line and its label. */
export function WelcomeRowButtons({ buttons, onPress }: Props) {
  const t = useTexts();
  if (buttons.length === 0) return null;
  return (
    <View testID="welcome.rows">
      <View style={styles.line} />
      {buttons.map((button, index) => {
        const label = t(looks[button].key);
        return (
          <Pressable
            key={button}
            onPress={() => onPress(button)}
            style={[styles.row, index > 0 && styles.gap]}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={looks[button].testID}
          >
            <Icon name={looks[button].icon} color="#ffffff" />
            <View style={styles.divider} />
            <Text style={styles.label} numberOfLines={2}>
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff', marginBottom: 35 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  gap: { marginTop: 14 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 14, backgroundColor: '#ffffff' },
  label: { flex: 1, color: '#ffffff', fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
});
