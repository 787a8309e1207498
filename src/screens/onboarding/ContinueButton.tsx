import { StyleSheet } from 'react-native';

import { Button } from '@/components/kit';

type Props = { label: string; enabled: boolean; onPress: () => void; testID: string };

/** The forward button of the sign-in forms, named by its label for screen readers. */
export function ContinueButton({ label, enabled, onPress, testID }: Props) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={!enabled}
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { borderRadius: 6, paddingVertical: 4 } });
