import type { TextInputProps } from 'react-native';

/** Android's SMS retriever offers the code from a message. */
export const codeAutofill: TextInputProps = { autoComplete: 'sms-otp' };

/** The keyboard can be closed while the code is incomplete; the field takes focus back. */
export const keepCodeFocus = true;
