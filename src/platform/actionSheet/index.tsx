// @expo/react-native-action-sheet serves the phones and the web alike.
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef, type ReactNode } from 'react';

import type { ActionSheet } from './types';

export type { ActionSheet, ActionSheetRequest } from './types';

const presenter = createRef<ActionSheetProviderRef>();

export const actionSheet: ActionSheet = {
  show: ({ options, cancelButtonIndex, destructiveButtonIndex, title }) =>
    new Promise((resolve) => {
      const current = presenter.current;
      if (!current) {
        resolve(undefined);
        return;
      }
      current.showActionSheetWithOptions(
        { options, cancelButtonIndex, destructiveButtonIndex, title },
        (index) => resolve(index),
      );
    }),
};

/** Wraps the whole client (outermost); `actionSheet.show` draws through it. */
export function ActionSheetPresenter({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider ref={presenter}>
      <>{children}</>
    </ActionSheetProvider>
  );
}
