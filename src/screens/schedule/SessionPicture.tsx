import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { wallClockRange } from '@/components/scheduleTime';
import type { SessionRecord } from '@/state/sessions';

import { displayText } from './scheduleTexts';

type Props = { session: SessionRecord; children: ReactNode };

/** The first picture under a dark layer that holds the reservation panel and the time line. */
export function SessionPicture({ session, children }: Props) {
  const picture = session.images?.[0];
  const timeLine = `${displayText(session.track_name)} ${wallClockRange(session.start_time, session.end_time)}`;
  return (
    <View style={styles.block} testID="session.picture">
      {!!picture && (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={styles.layer}>
        <View style={styles.panel}>{children}</View>
        <Text style={styles.timeLine} testID="session.time">
          {timeLine}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 260, backgroundColor: '#8e8e93' },
  layer: {
    flex: 1,
    minHeight: 260,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingTop: 60,
    paddingBottom: 12,
  },
  panel: { flex: 1, justifyContent: 'center' },
  timeLine: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginTop: 8 },
});
