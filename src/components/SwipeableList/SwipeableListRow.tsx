import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { reportSearchItemClicked, unfavoriteUser } from '@/state/profiles';

import { ForeGroundRow } from './ForeGroundRow';
import { RowButtons, type RowButton } from './RowButtons';
import { rowKind, rowLabel, rowSubtitle, rowTitle, unreadBadge } from './rowContent';
import { CallRowContent, GenericRowContent, SessionRowContent } from './RowContents';
import { rowPress } from './rowPress';
import type { ListConfig, ListRecord } from './types';

/** `offset`: how far the list's swipe has moved this row to the left (0 or below). */
type Props<R extends ListRecord> = { record: R; config: ListConfig<R>; offset?: number };

function RowOf<R extends ListRecord>({ record, config, offset = 0 }: Props<R>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const kind = rowKind(record);
  const title =
    kind === 'session'
      ? String(record.title ?? '')
      : rowTitle(record, config.itemType, t('client_chat_recipient_left', 'Recipient left'));

  const onPress = useCallback(() => {
    const press = rowPress(record, config as ListConfig);
    if (press.kind === 'custom') {
      config.onPress?.(record);
      return;
    }
    if (press.reportSearch) void dispatch(reportSearchItemClicked(press.reportSearch));
    if (press.open)
      navigation.dispatch(CommonActions.navigate(press.open.route, press.open.params));
  }, [record, config, dispatch, navigation]);

  const buttons = useMemo(() => {
    const shown: RowButton[] = [];
    if (config.showRemoveButton) {
      shown.push({
        name: 'remove',
        label: t('common_button_remove', 'Remove'),
        run: () => {
          if (config.onDelete) config.onDelete(record);
          else if (record.uuid) void dispatch(unfavoriteUser(record.uuid));
        },
      });
    }
    if (config.showMoreButton) {
      shown.push({
        name: 'more',
        label: t('common_button_more', 'More'),
        run: () => config.onMore?.(record),
      });
    }
    return shown;
  }, [config, record, dispatch, t]);

  const testID = `list.row.${record.uuid ?? ''}`;
  const badge = unreadBadge(record, config.itemType);
  const subtitle = rowSubtitle(record, config.itemType);
  const row = (
    <ForeGroundRow
      label={rowLabel(record, kind, title, subtitle, badge, t)}
      onPress={onPress}
      actions={buttons}
      testID={testID}
    >
      {kind === 'call' ? (
        <CallRowContent record={record} title={title} />
      ) : kind === 'session' ? (
        <SessionRowContent record={record} />
      ) : (
        <GenericRowContent record={record} title={title} subtitle={subtitle} badge={badge} />
      )}
    </ForeGroundRow>
  );
  if (buttons.length === 0) return row;
  // The buttons lie under the row; the list's swipe moves the row aside to reveal them. A shut
  // row draws none: they are hidden from everyone, and long lists would draw two per row.
  const open = offset < 0;
  return (
    <View>
      {open && (
        <View style={styles.buttons}>
          <RowButtons buttons={buttons} testID={testID} />
        </View>
      )}
      <View style={open && { transform: [{ translateX: offset }] }} testID={`${testID}.surface`}>
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});

/** One list row: its layout follows the record, its actions the list's config. */
export const SwipeableListRow = memo(RowOf) as typeof RowOf;
