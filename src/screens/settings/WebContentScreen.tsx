import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { openUrl } from '@/platform/links';
import { WebContent } from '@/platform/webView';
import type { DetailParamList } from '@/shell/navigation/routes';

/** A server-hosted page; every link leading away from it goes to the system instead. */
export function WebContentScreen() {
  const { params } = useRoute<RouteProp<DetailParamList, 'WebContentScreen'>>();
  return (
    <View style={styles.screen} testID="webcontent.screen">
      <ScreenHeader title={params.title} showHeader />
      <WebContent
        url={params.contentUrl}
        onLeave={(url) => void openUrl(url)}
        style={styles.page}
        testID="webcontent.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
