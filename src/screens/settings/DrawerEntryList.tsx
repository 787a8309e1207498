import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spoken, WORD_GAP } from '@/components/spoken';
import { ALERT_RED } from '@/shell/root/theme';
import type { MainTabParamList } from '@/shell/navigation/routes';
import { useTexts } from '@/shell/textCatalogue';

import type { DrawerEntry } from './drawerEntries';

type Props = { entries: DrawerEntry[]; onOpen: (route: keyof MainTabParamList) => void };

export function DrawerEntryList({ entries, onOpen }: Props) {
  const t = useTexts();
  return (
    <View style={styles.entries}>
      {entries.map((entry, index) => {
        if (entry.kind === 'gap') return <View key={`gap-${index}`} style={styles.gap} />;
        const label = 'key' in entry.label ? t(entry.label.key) : entry.label.text;
        return (
          <Pressable
            key={entry.route}
            onPress={() => onOpen(entry.route)}
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={
              entry.badge === undefined
                ? label
                : spoken(
                    label,
                    t('client_row_unread', '[NUMBER] unread').replace(
                      '[NUMBER]',
                      String(entry.badge),
                    ),
                  )
            }
            testID={`drawer.entry.${entry.route}`}
          >
            <Text style={styles.label} numberOfLines={2}>
              {label}
              {WORD_GAP}
            </Text>
            {entry.badge !== undefined && (
              <View style={styles.badge} testID="drawer.unread">
                <Text style={styles.badgeText}>{entry.badge}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { paddingHorizontal: 24, paddingTop: 16 },
  gap: { height: 40 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 20, fontWeight: '600', color: '#323232' },
  badge: {
    marginLeft: 8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ALERT_RED,
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});
