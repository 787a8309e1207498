import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';

import { capabilities } from '@/platform/capabilities';
import { useTexts } from '@/shell/textCatalogue';

import { Icon } from '../icons';
import { RowButtons, type RowButton } from './RowButtons';
import { RowStyles } from './RowStyles';

type Props = {
  label: string;
  onPress: () => void;
  actions: RowButton[];
  testID?: string;
  children: ReactNode;
};

/**
 * The row's visible surface; the swipe buttons are also offered as accessibility actions, and
 * where there is no swipe (mouse, keyboard) through a control that shows them in the row.
 */
export function ForeGroundRow({ label, onPress, actions, testID, children }: Props) {
  const t = useTexts();
  // Lists reuse a row for other records as they scroll: the menu stays open for its own row.
  const [menuOpenFor, setMenuOpenFor] = useState<string | null>(null);
  const menuOpen = menuOpenFor !== null && menuOpenFor === (testID ?? label);
  const firstAction = useRef<View>(null);
  const onAction = (event: AccessibilityActionEvent) =>
    actions.find((action) => action.name === event.nativeEvent.actionName)?.run();
  const toggleMenu = () => {
    setMenuOpenFor(menuOpen ? null : (testID ?? label));
    if (!menuOpen) requestAnimationFrame(() => firstAction.current?.focus());
  };
  const withMenu = capabilities.visibleRowActions && actions.length > 0;
  return (
    <View style={RowStyles.ForeGroundRow}>
      <Pressable
        style={RowStyles.RowPressArea}
        onPress={onPress}
        role="button"
        aria-label={label}
        accessibilityActions={actions.map(({ name, label }) => ({ name, label }))}
        onAccessibilityAction={onAction}
        testID={testID}
      >
        {children}
      </Pressable>
      {withMenu && (
        <Pressable
          style={RowStyles.MenuToggle}
          onPress={toggleMenu}
          role="button"
          aria-label={t('client_row_actions', 'Actions')}
          aria-expanded={menuOpen}
          testID={testID && `${testID}.actions`}
        >
          <Icon name="three-dots" color="#6d6d72" />
        </Pressable>
      )}
      {withMenu && menuOpen && (
        <RowButtons buttons={actions} testID={testID && `${testID}.menu`} firstRef={firstAction} />
      )}
    </View>
  );
}
