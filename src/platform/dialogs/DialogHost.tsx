import { useEffect } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useEscapeKey } from '../keyboard';
import { useObservable } from '../observable';
import { dialogQueue, pressDialogButton } from './dialogQueue';

/** Moves the keyboard into a dialog that opens (its first button: cancel, or the only one). */
function useFirstButtonFocus(dialogId: number | undefined) {
  useEffect(() => {
    if (dialogId === undefined || typeof document === 'undefined') return;
    const frame = requestAnimationFrame(() =>
      document.querySelector<HTMLElement>('[data-testid="dialog.button.0"]')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, [dialogId]);
}

/** Shows the dialogs of `dialogs.alert` one at a time; render it once inside the theme provider. */
export function DialogHost() {
  const queue = useObservable(dialogQueue);
  const dialog = queue[0];
  // Escape answers a question with its cancel button, which comes first; an alert with one
  // button waits for that button.
  const cancel = dialog && dialog.buttons.length > 1 ? dialog.id : null;
  useEscapeKey(cancel === null ? null : () => pressDialogButton(cancel, 0));
  useFirstButtonFocus(dialog?.id);
  if (!dialog) return null;
  return (
    <Portal>
      <Dialog
        key={dialog.id}
        visible
        dismissable={false}
        dismissableBackButton={false}
        testID="dialog"
      >
        <View role="alertdialog" aria-modal aria-label={dialog.title || dialog.message}>
          <Dialog.Title
            testID="dialog.title"
            accessibilityRole={dialog.title ? 'header' : undefined}
          >
            {dialog.title}
          </Dialog.Title>
          {dialog.message ? (
            <Dialog.Content>
              <Text testID="dialog.message">{dialog.message}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {dialog.buttons.map((button, index) => (
              <Button
                key={index}
                testID={`dialog.button.${index}`}
                accessibilityLabel={button.text}
                onPress={() => pressDialogButton(dialog.id, index)}
              >
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
