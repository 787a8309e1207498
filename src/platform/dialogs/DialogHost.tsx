import { Button, Dialog, DialogMessage } from '@/components/kit';

import { useObservable } from '../observable';
import { dialogQueue, pressDialogButton } from './dialogQueue';

/** Shows the dialogs of `dialogs.alert` one at a time; render it once inside the theme provider. */
export function DialogHost() {
  const queue = useObservable(dialogQueue);
  const dialog = queue[0];
  if (!dialog) return null;
  // Escape answers a question with its cancel button, which comes first; an alert with one
  // button waits for that button.
  const cancel = dialog.buttons.length > 1 ? () => pressDialogButton(dialog.id, 0) : null;
  return (
    <Dialog
      key={dialog.id}
      role="alertdialog"
      title={dialog.title}
      accessibilityLabel={dialog.title || dialog.message || ''}
      onEscape={cancel}
      testID="dialog"
      actions={dialog.buttons.map((button, index) => (
        <Button
          key={index}
          testID={`dialog.button.${index}`}
          onPress={() => pressDialogButton(dialog.id, index)}
        >
          {button.text}
        </Button>
      ))}
    >
      {dialog.message ? (
        <DialogMessage testID="dialog.message">{dialog.message}</DialogMessage>
      ) : null}
    </Dialog>
  );
}
