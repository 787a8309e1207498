import { Alert } from 'react-native';

import type { Dialogs } from './types';

export type { DialogButton, Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};

/** Phones show the system's own dialogs. */
export function DialogHost() {
  return null;
}
