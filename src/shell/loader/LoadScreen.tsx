import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import launchImage from '../../../assets/launch.png';

type Props = { showIndicator?: boolean };

/** The launch image over the whole screen with a small indicator at the bottom right. */
export function LaunchView({ showIndicator = true }: Props) {
  return (
    <View style={styles.fill} testID="load.screen">
      <StatusBar style="light" />
      <Image source={launchImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {showIndicator && (
        <ActivityIndicator
          testID="load.indicator"
          accessibilityLabel="Loading"
          size="small"
          color="#FFFFFF"
          style={styles.indicator}
        />
      )}
    </View>
  );
}

export function LoadScreen() {
  return <LaunchView />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1B1F5E' },
  indicator: { position: 'absolute', right: 24, bottom: 32 },
});
