import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spoken, WORD_GAP } from '@/components/spoken';
import { useTexts } from '@/shell/textCatalogue';
import type { EventRecord } from '@/state/sessions';

import { displayText, eventMonthName } from './scheduleTexts';

type Props = {
  event: EventRecord;
  marked: boolean;
  markColor: string;
  onPress: (event: EventRecord) => void;
};

// The date boxes keep one width, so that the titles beside them line up.
const DATE_GROWTH = 1.3;

/** One event: a date box and its title; the event last picked is marked. */
export const EventRow = memo(function EventRow({ event, marked, markColor, onPress }: Props) {
  const t = useTexts();
  const title = displayText(event.title);
  return (
    <Pressable
      onPress={() => onPress(event)}
      style={[styles.row, marked && styles.markedRow]}
      accessibilityRole="button"
      accessibilityLabel={spoken(
        eventMonthName(t, event),
        displayText(event.start_day_number),
        title,
      )}
      accessibilityState={{ selected: marked }}
      testID={`events.row.${event.uuid}`}
    >
      <View style={[styles.dateBox, marked && { backgroundColor: markColor }]}>
        <Text style={[styles.month, marked && styles.white]} maxFontSizeMultiplier={DATE_GROWTH}>
          {eventMonthName(t, event)}
          {WORD_GAP}
        </Text>
        <Text style={[styles.day, marked && styles.white]} maxFontSizeMultiplier={DATE_GROWTH}>
          {displayText(event.start_day_number)}
          {WORD_GAP}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
    backgroundColor: '#ffffff',
  },
  markedRow: { backgroundColor: '#f8f8f9' },
  // Grows rather than letting the date spill out.
  dateBox: {
    minWidth: 56,
    minHeight: 56,
    padding: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f0f0f0',
  },
  month: { fontSize: 13, fontWeight: 'bold', color: '#6d6d72' },
  day: { fontSize: 22, fontWeight: 'bold', color: '#323232' },
  white: { color: '#ffffff' },
  title: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: 'bold', color: '#323232' },
});
