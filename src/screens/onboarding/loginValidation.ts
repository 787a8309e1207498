// The sign-in forms' rules: each answers valid or not; the screens show no message.

/** Local part, "@", and a dotted domain: the common pattern, not the full RFC grammar. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const TWELVE_DIGIT_CODE = /^[0-9]{12}$/;

export const MIN_PHONE_LENGTH = 6;
export const CODE_LENGTH = 6;

export type ValidationRule = (text: string) => boolean;

/** An e-mail address, or a twelve-digit sign-in code typed into the e-mail field. */
export const emailSchema: ValidationRule = (text) =>
  text.length > 0 && (text.includes('@') ? EMAIL_ADDRESS.test(text) : TWELVE_DIGIT_CODE.test(text));

/** Applied to the composed number, prefix included. */
export const phoneSchema: ValidationRule = (composed) => composed.length >= MIN_PHONE_LENGTH;

export const codeEntrySchema: ValidationRule = (code) => code.length === CODE_LENGTH;

/** A valid e-mail field without "@" holds a code that signs in at once. */
export function isDirectSignInCode(text: string): boolean {
  return !text.includes('@') && text.length === 12;
}
