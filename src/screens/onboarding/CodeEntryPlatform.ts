import type { TextInputProps } from 'react-native';

/** iOS offers the code from a message above the keyboard. */
export const codeAutofill: TextInputProps = {
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
};

/** Whether the hidden code field takes focus back until the code is complete. */
export const keepCodeFocus = false;
