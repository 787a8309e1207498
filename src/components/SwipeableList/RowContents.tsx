import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../Avatar';
import { Icon } from '../icons';
import { WORD_GAP as GAP } from '../spoken';
import { callIcon, callTime, sessionTimeRange } from './rowContent';
import { RowStyles } from './RowStyles';
import type { ListRecord } from './types';

// Rows keep one height so that long lists place them without measuring: their texts follow
// the system text size up to this much, and the screen a row opens shows everything in full.
const ROW_TEXT_GROWTH = 1.3;

const callIconColors = {
  // Deeper than the design's green and blue: icons need 3:1 on the row.
  'call-incoming': '#1e8e3e',
  'call-outgoing': '#2f5fd0',
  'call-missed': '#fc4031',
} as const;

export function CallRowContent({ record, title }: { record: ListRecord; title: string }) {
  const icon = callIcon(record);
  return (
    <View style={RowStyles.RowContentArea}>
      <Avatar user={record} background_color="#f8f8f9" decorative />
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {title}
          {GAP}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {callTime(record)}
          {GAP}
        </Text>
      </View>
      <Icon name={icon} color={callIconColors[icon]} testID={`row.${icon}`} />
    </View>
  );
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function SessionRowContent({ record }: { record: ListRecord }) {
  return (
    <View style={RowStyles.RowContentArea}>
      <View style={styles.dateBlock}>
        <Text style={styles.month}>
          {text(record.start_month_name_short).toUpperCase()}
          {GAP}
        </Text>
        <Text style={styles.day}>
          {text(record.start_day_number)}
          {GAP}
        </Text>
      </View>
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {text(record.title)}
          {GAP}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {sessionTimeRange(record)}
        </Text>
      </View>
    </View>
  );
}

type GenericProps = {
  record: ListRecord;
  title: string;
  subtitle: string;
  badge: number | null;
};

export function GenericRowContent({ record, title, subtitle, badge }: GenericProps) {
  return (
    <View style={RowStyles.RowContentArea}>
      <Avatar user={record} background_color="#f8f8f9" decorative />
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {title}
          {GAP}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={2} maxFontSizeMultiplier={ROW_TEXT_GROWTH}>
          {subtitle}
          {GAP}
        </Text>
      </View>
      {badge !== null && (
        <View style={styles.badge} testID="row.unread">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

const BADGE = 21;

const styles = StyleSheet.create({
  dateBlock: { width: 56, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 13, fontWeight: 'bold', color: '#6d6d72' },
  day: { fontSize: 28, fontWeight: 'bold', color: '#323232' },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    // Deeper than the design's #6699FF, so that the white count reads (4.5:1).
    backgroundColor: '#2f5fd0',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
});
