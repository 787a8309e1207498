import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/shell/textCatalogue';

type Props = {
  /** The last load ended without the page's record. */
  failed: boolean;
  onRetry: () => void;
  /** Prefix of the status's test IDs: "<prefix>.loading", "<prefix>.failed". */
  testID: string;
};

/** What a page shows while its own record is missing: a spinner, or a failure with retry. */
export function PageStatus({ failed, onRetry, testID }: Props) {
  const t = useTexts();
  if (!failed) {
    return (
      <View style={styles.status} testID={`${testID}.loading`}>
        <ActivityIndicator accessibilityLabel={t('client_page_loading', 'Loading')} />
      </View>
    );
  }
  const retry = t('common_button_retry', 'Try again');
  return (
    <View style={styles.status} testID={`${testID}.failed`}>
      <Text style={styles.text}>
        {t('client_page_load_failed', 'This page could not be loaded.')}
      </Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID={`${testID}.retry`}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { fontSize: 16, color: '#6d6d72', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    // Deep enough for the white label (4.5:1).
    backgroundColor: '#2f5fd0',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
