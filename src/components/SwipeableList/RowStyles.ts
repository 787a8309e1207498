import { StyleSheet } from 'react-native';

import { ALERT_RED } from '@/shell/root/theme';

/** Every row has this height, so that long lists can place rows without measuring them. */
export const ROW_HEIGHT = 80;
export const ROW_BUTTON_WIDTH = 60;
export const REMOVE_COLOR = ALERT_RED;
export const MORE_COLOR = '#c3c3c5';

export const RowStyles = StyleSheet.create({
  ForeGroundRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#f8f8f9',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e6',
  },
  RowPressArea: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  MenuToggle: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  HiddenButtonsRight: { flexDirection: 'row', height: ROW_HEIGHT },
  RightButtonText: { color: '#ffffff', fontSize: 12, marginTop: 4 },
  RowContentArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  RowTextArea: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  Title: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: '#323232' },
  SubTitle: { fontSize: 16, lineHeight: 20, color: '#6d6d72' },
  ButtonLabel: {
    width: ROW_BUTTON_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: REMOVE_COLOR,
  },
  ButtonLabelHolderWithIcon: { alignItems: 'center', justifyContent: 'center' },
});
