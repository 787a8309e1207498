import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../observable';
import type { CallOverlayLabels } from './types';
import { answerOverlayCall, declineOverlayCall, overlayCalls } from './webCalls';

/** The incoming-call screen of the web: the page's stand-in for the phone's own. */
export function CallOverlay({ answerLabel, declineLabel }: CallOverlayLabels) {
  const calls = useObservable(overlayCalls);
  const ringing = calls.find((call) => call.direction === 'incoming' && call.state === 'ringing');
  if (!ringing) return null;
  return (
    <View testID="call.incoming" style={styles.overlay} accessibilityViewIsModal>
      <Text style={styles.name} accessibilityRole="header">
        {ringing.name}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="call.incoming.decline"
          accessibilityRole="button"
          accessibilityLabel={declineLabel}
          onPress={() => declineOverlayCall(ringing.uuid)}
          style={[styles.button, styles.decline]}
        >
          <Text style={styles.buttonText}>{declineLabel}</Text>
        </Pressable>
        <Pressable
          testID="call.incoming.answer"
          accessibilityRole="button"
          accessibilityLabel={answerLabel}
          onPress={() => answerOverlayCall(ringing.uuid)}
          style={[styles.button, styles.answer]}
        >
          <Text style={styles.buttonText}>{answerLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    backgroundColor: 'rgba(17, 17, 17, 0.92)',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 32,
  },
  name: { color: '#FFFFFF', fontSize: 28, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 48 },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { backgroundColor: '#2e9d4f' },
  decline: { backgroundColor: '#d33c3c' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
