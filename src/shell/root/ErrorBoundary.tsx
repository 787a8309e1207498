import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/shell/textCatalogue';

type Props = { children: ReactNode; testID?: string };
type State = { failed: boolean };

function FailureNotice({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const t = useTexts();
  const retry = t('common_button_retry', 'Try again');
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {t('client_message_error_screen_title', 'This page could not be shown.')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID={`${testID}.retry`}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/** Turns a drawing failure below it into a notice with retry instead of an empty page. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Messages and props can carry what a member typed or received: only the kind is logged.
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    console.error(`A screen failed to draw: ${error.name} ${where}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureNotice
        testID={this.props.testID ?? 'error.boundary'}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

/** The layout every navigator gives its screens: each screen fails on its own. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary testID="error.screen">{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 18, textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, borderWidth: 1 },
  buttonText: { fontSize: 16 },
});
