import type { DialogButton, Dialogs } from '@/platform/dialogs/types';

export type ShownDialog = { title: string; message?: string; buttons: DialogButton[] };

const open: ShownDialog[] = [];
const shown: ShownDialog[] = [];

export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    const dialog = message === undefined ? { title, buttons } : { title, message, buttons };
    open.push(dialog);
    shown.push(dialog);
  },
};

export function DialogHost() {
  return null;
}

export const dialogsFake = {
  /** Dialogs still waiting for a button, oldest first. */
  open,
  /** Every dialog shown since the last reset. */
  shown,
  /** Presses the button with this text on the oldest open dialog that has one. */
  answer(buttonText: string) {
    const index = open.findIndex((dialog) => dialog.buttons.some((b) => b.text === buttonText));
    const dialog = open[index];
    if (!dialog) {
      const titles = open.map((d) => `"${d.title}"`).join(', ') || 'none';
      throw new Error(`no open dialog has a "${buttonText}" button (open: ${titles})`);
    }
    open.splice(index, 1);
    dialog.buttons.find((button) => button.text === buttonText)?.onPress?.();
  },
  reset() {
    open.length = 0;
    shown.length = 0;
  },
};
