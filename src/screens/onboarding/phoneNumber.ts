export const DEFAULT_REGION = 'FI';
export const DEFAULT_CALLING_CODE = '358';

/**
 * The international number from what was typed: the region's prefix stays where it was
 * typed (its first occurrence is taken out and put in front), else a leading trunk "0"
 * gives way to it.
 */
export function composePhoneNumber(typed: string, callingCode: string): string {
  const prefix = `+${callingCode}`;
  const at = typed.indexOf(prefix);
  let rest: string;
  if (at >= 0) rest = typed.slice(0, at) + typed.slice(at + prefix.length);
  else if (typed.startsWith('0')) rest = typed.slice(1);
  else rest = typed;
  return prefix + rest;
}
