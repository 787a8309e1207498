import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen whose issue has not landed: shows the route's name. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.fill} testID={`placeholder.${name}`}>
        <Text variant="titleMedium" accessibilityRole="header">
          {name}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
