import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { spoken, WORD_GAP } from '@/components/spoken';
import { openUrl } from '@/platform/links';
import { WebContent } from '@/platform/webView';
import type { DetailParamList } from '@/shell/navigation/routes';

/** The page of one library of the about screen: owner, licence, version and licence text. */
export function Modals() {
  const { params } = useRoute<RouteProp<DetailParamList, 'Modals'>>();
  const { height } = useWindowDimensions();
  const entry = params?.repo;
  if (!entry) return null;
  const details = [
    `by ${entry.username ?? ''}`,
    `License: ${entry.licenses}`,
    `Version: ${entry.version}`,
  ].join('\n');
  return (
    <ScrollView style={styles.screen} testID="library.screen">
      <ScreenHeader title="Library" showHeader />
      <Pressable
        onPress={() => void openUrl(entry.repository)}
        style={styles.owner}
        accessibilityRole="link"
        accessibilityLabel={spoken(entry.name, details)}
        testID="library.repository"
      >
        <Image accessibilityLabel="" source={{ uri: entry.image }} style={styles.picture} />
        <Text style={styles.name}>
          {entry.name}
          {WORD_GAP}
        </Text>
        <Text style={styles.details}>{details}</Text>
      </Pressable>
      {/* A fixed-height box: inside a scroll view the page would otherwise take no height. */}
      <View style={{ height: Math.max(height - 350, 0) }}>
        <WebContent
          url={entry.licenseUrl || entry.repository}
          style={styles.licence}
          testID="library.licence"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  owner: { alignItems: 'center', padding: 16, gap: 6 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#f2f2f7' },
  name: { fontSize: 18, fontWeight: '600', color: '#323232' },
  licence: { flex: 1 },
  details: { textAlign: 'center', color: '#6d6d72', fontSize: 14, lineHeight: 20 },
});
