import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../Avatar';
import { Icon } from '../icons';
import { callIcon, callTime, sessionTimeRange } from './rowContent';
import { RowStyles } from './RowStyles';
import type { ListRecord } from './types';

const callIconColors = {
  'call-incoming': '#4cd964',
  'call-outgoing': '#6699ff',
  'call-missed': '#fc4031',
} as const;

export function CallRowContent({ record, title }: { record: ListRecord; title: string }) {
  const icon = callIcon(record);
  return (
    <View style={RowStyles.RowContentArea}>
      <Avatar user={record} background_color="#f8f8f9" />
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={1}>
          {callTime(record)}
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
        <Text style={styles.month}>{text(record.start_month_name_short).toUpperCase()}</Text>
        <Text style={styles.day}>{text(record.start_day_number)}</Text>
      </View>
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1}>
          {text(record.title)}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={1}>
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
      <Avatar user={record} background_color="#f8f8f9" />
      <View style={RowStyles.RowTextArea}>
        <Text style={RowStyles.Title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={RowStyles.SubTitle} numberOfLines={2}>
          {subtitle}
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
    backgroundColor: '#6699FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
});
