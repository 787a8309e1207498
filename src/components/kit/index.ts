export { Button, type ButtonMode } from './Button';
export { Dialog, DialogMessage } from './Dialog';
export { TextField } from './TextField';
export { AppThemeProvider, useAppTheme } from './theme';
