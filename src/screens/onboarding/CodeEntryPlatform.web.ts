import type { TextInputProps } from 'react-native';

/** Rendered as autocomplete="one-time-code", which browsers fill from a received message. */
export const codeAutofill: TextInputProps = { autoComplete: 'one-time-code' };

export const keepCodeFocus = false;
