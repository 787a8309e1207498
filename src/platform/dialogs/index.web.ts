// react-native-web has no Alert: the dialogs are drawn by DialogHost at the root.
export type { DialogButton, Dialogs } from './types';
export { dialogs } from './dialogQueue';
export { DialogHost } from './DialogHost';
