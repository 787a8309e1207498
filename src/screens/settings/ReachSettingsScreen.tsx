import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

import { useCallSwitch } from './useCallSwitch';

const ON_GREEN = '#4cd964';

/** Whether other members may call the user while the user is online. */
export function ReachSettingsScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const calls = useCallSwitch();
  const label = t('client_reach_call', 'Enable calls');

  return (
    <SafeAreaView style={styles.screen} testID="reach.screen">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('client_header_back', 'Back')}
          hitSlop={8}
          testID="reach.back"
        >
          <Icon name="chevron-back" size={30} color="#323232" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('client_settings_reach', 'How people can reach you?')}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.item}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          value={calls.on}
          onValueChange={calls.change}
          trackColor={{ true: ON_GREEN }}
          accessibilityLabel={label}
          testID="reach.calls"
        />
      </View>
      <Text style={styles.info} testID="reach.info">
        {calls.on
          ? t('client_reach_call_enabled_info', 'Others can call you, when you’re ONLINE.')
          : t(
              'client_reach_call_disabled_info',
              'Let people call you when you’re ONLINE by enabling calls.',
            )}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f7' },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#323232' },
  item: {
    marginTop: 24,
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  label: { flex: 1, fontSize: 16, color: '#323232' },
  info: { paddingHorizontal: 16, paddingTop: 8, color: '#6d6d72', fontSize: 13, lineHeight: 18 },
});
