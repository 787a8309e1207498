import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventRecord, EventTrack, SessionRecord } from '@/state/sessions';

import {
  programmeRuler,
  QUARTER_WIDTH,
  RULER_HEIGHT,
  rulerLabels,
  TRACK_HEIGHT,
  TRACK_SEPARATOR,
  TRACK_TITLE_WIDTH,
} from './programme';
import { displayText } from './scheduleTexts';
import { SessionBlockView } from './SessionBlockView';

type Props = {
  event: EventRecord;
  tracks: EventTrack[];
  trackColor: string;
  onOpenSession: (session: SessionRecord) => void;
};

/** Track titles in a fixed column beside the ruler and track rows, which scroll sideways. */
export function ProgrammeGrid({ event, tracks, trackColor, onOpenSession }: Props) {
  const ruler = useMemo(
    () =>
      programmeRuler(
        event.start_time,
        event.end_time,
        tracks.flatMap((track) => track.sessions ?? []),
      ),
    [event.start_time, event.end_time, tracks],
  );
  const labels = rulerLabels(ruler);
  return (
    <ScrollView testID="event.programme">
      <View style={styles.grid}>
        <View style={[styles.titles, { backgroundColor: trackColor }]}>
          <View style={styles.corner} />
          {tracks.map((track, index) => (
            <View key={index} style={styles.trackTitle}>
              <Text style={styles.trackTitleText} numberOfLines={4}>
                {displayText(track.title)}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView horizontal testID="event.programme.timeline">
          <View style={{ width: labels.length * QUARTER_WIDTH }}>
            <View style={styles.ruler}>
              {labels.map((label) => (
                <Text key={label} style={styles.rulerLabel}>
                  {label}
                </Text>
              ))}
            </View>
            {tracks.map((track, index) => (
              <View key={index} style={styles.trackRow}>
                {(track.sessions ?? []).map((session) => (
                  <SessionBlockView
                    key={session.uuid}
                    ruler={ruler}
                    session={session}
                    onPress={onOpenSession}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row' },
  titles: { width: TRACK_TITLE_WIDTH },
  corner: { height: RULER_HEIGHT },
  trackTitle: {
    height: TRACK_HEIGHT,
    marginBottom: TRACK_SEPARATOR,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  trackTitleText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
  ruler: { height: RULER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rulerLabel: { width: QUARTER_WIDTH, paddingLeft: 4, fontSize: 12, color: '#6d6d72' },
  trackRow: {
    height: TRACK_HEIGHT,
    marginBottom: TRACK_SEPARATOR,
    backgroundColor: '#f8f8f9',
  },
});
