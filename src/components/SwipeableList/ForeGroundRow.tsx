import type { ReactNode } from 'react';
import { Pressable, type AccessibilityActionEvent } from 'react-native';

import { RowStyles } from './RowStyles';

type Props = {
  label: string;
  onPress: () => void;
  actions: { name: string; label: string; run: () => void }[];
  testID?: string;
  children: ReactNode;
};

/** The row's visible surface; the swipe buttons are also offered as accessibility actions. */
export function ForeGroundRow({ label, onPress, actions, testID, children }: Props) {
  const onAction = (event: AccessibilityActionEvent) =>
    actions.find((action) => action.name === event.nativeEvent.actionName)?.run();
  return (
    <Pressable
      style={RowStyles.ForeGroundRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={actions.map(({ name, label }) => ({ name, label }))}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
