import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/shell/textCatalogue';

type Props = { reason: string | null; testID: string };

/** Says that a change was not saved, with the server's reason when it gave one. */
export function NotSavedNotice({ reason, testID }: Props) {
  const t = useTexts();
  return (
    <View
      style={styles.notice}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Text style={styles.text}>
        {t('client_edit_profile_not_saved', 'Your change was not saved. Please try again.')}
      </Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 12, borderRadius: 8, backgroundColor: '#fdecec', gap: 4 },
  text: { color: '#b00020', fontSize: 15 },
  reason: { color: '#6d6d72', fontSize: 14 },
});
