import { StyleSheet, Text } from 'react-native';

export function StripTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole={title ? 'header' : undefined}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#323232',
    minHeight: 24,
  },
});
