// Nickname limits of the nickname sign-in, counted in characters (not UTF-16 units),
// so an emoji is one character and is never cut in half.

export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 25;

function characters(text: string): string[] {
  return Array.from(text);
}

/** Input beyond the limit is cut to its first 25 characters. */
export function clipNickname(text: string): string {
  const chars = characters(text);
  return chars.length > NICKNAME_MAX_LENGTH ? chars.slice(0, NICKNAME_MAX_LENGTH).join('') : text;
}

export function isNicknameAcceptable(nickname: string): boolean {
  const length = characters(nickname).length;
  return length >= NICKNAME_MIN_LENGTH && length <= NICKNAME_MAX_LENGTH;
}
