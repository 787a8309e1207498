import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/shell/textCatalogue';

import { Icon } from '../icons';

type Props = { title: string; onClose: () => void; testID?: string; children: ReactNode };

/** A full screen of choices: the title, a close button at the right, then the choices. */
export function PickerScreenLayout({ title, onClose, testID, children }: Props) {
  const t = useTexts();
  return (
    <SafeAreaView style={styles.fill} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <Pressable
          style={styles.side}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common_button_close', 'Close')}
          testID="picker.close"
        >
          <Icon name="close" size={28} />
        </Pressable>
      </View>
      <ScrollView>
        <View style={styles.choices} role="radiogroup" aria-label={title}>
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f8f8f9' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 2,
    color: '#323232',
  },
  choices: { padding: 16, gap: 10 },
});
