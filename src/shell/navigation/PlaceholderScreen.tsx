import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';

/** Stands in for a screen that is not built yet: the shared header with the route's name. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.fill} testID={`placeholder.${name}`}>
        <ScreenHeader title={name} showHeader />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
