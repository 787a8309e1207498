import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../observable';
import type { CallOverlayLabels } from './types';
import { answerOverlayCall, declineOverlayCall, overlayCalls } from './webCalls';

type Focusable = { focus?: () => void };

/** The incoming-call screen of the web: the page's stand-in for the phone's own. */
export function CallOverlay({ answerLabel, declineLabel, incomingLabel = '' }: CallOverlayLabels) {
  const calls = useObservable(overlayCalls);
  const ringing = calls.find((call) => call.direction === 'incoming' && call.state === 'ringing');
  const answerButton = useRef<View>(null);
  const ringingUuid = ringing?.uuid;

  // Keyboard and screen-reader users land on the answer button, as a phone rings in front.
  useEffect(() => {
    if (ringingUuid) (answerButton.current as Focusable | null)?.focus?.();
  }, [ringingUuid]);

  if (!ringing) return null;
  const title = incomingLabel ? `${incomingLabel}: ${ringing.name}` : ringing.name;
  return (
    <View
      testID="call.incoming"
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
    >
      <View style={styles.caller}>
        {!!incomingLabel && (
          <Text style={styles.kind} testID="call.incoming.kind">
            {incomingLabel}
          </Text>
        )}
        <Text style={styles.name} accessibilityRole="header" testID="call.incoming.name">
          {ringing.name}
        </Text>
      </View>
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
          ref={answerButton}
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
    // Opaque: nothing of the page under it may show through or be reached.
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 32,
  },
  caller: { alignItems: 'center' },
  kind: { color: '#d0d0d0', fontSize: 18, marginBottom: 12, textAlign: 'center' },
  name: { color: '#FFFFFF', fontSize: 28, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 48 },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { backgroundColor: '#1f7a3a' },
  decline: { backgroundColor: '#b3261e' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
