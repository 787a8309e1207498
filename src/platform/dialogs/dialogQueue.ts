import { createObservable } from '../observable';
import type { DialogButton, Dialogs } from './types';

export type QueuedDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// Dialogs wait their turn: one is shown at a time, the oldest first.
export const dialogQueue = createObservable<QueuedDialog[]>([]);
let lastId = 0;

// The system dialog of a phone offers "OK" when given no buttons; a dialog without one could never close.
const fallbackButtons: DialogButton[] = [{ text: 'OK' }];

export function pressDialogButton(id: number, index: number) {
  const dialog = dialogQueue.get().find((queued) => queued.id === id);
  const button = dialog?.buttons[index];
  if (!dialog || !button) return;
  dialogQueue.update((queue) => queue.filter((queued) => queued.id !== id));
  button.onPress?.();
}

export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    lastId += 1;
    const dialog: QueuedDialog = {
      id: lastId,
      title,
      message,
      buttons: buttons.length > 0 ? buttons : fallbackButtons,
    };
    dialogQueue.update((queue) => [...queue, dialog]);
  },
};
