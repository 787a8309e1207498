export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Questions that only their buttons dismiss (no tap outside, no back button). */
export interface Dialogs {
  alert(title: string, message: string | undefined, buttons: DialogButton[]): void;
}
