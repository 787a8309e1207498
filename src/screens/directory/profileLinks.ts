/** A piece of a biography: plain text, or a detected link with the address it opens. */
export type TextPiece = { text: string; url?: string };

// Web addresses with or without a scheme, and e-mail addresses.
const LINK = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]'"]+$/;

function addressOf(link: string): string {
  if (/^https?:\/\//i.test(link)) return link;
  if (/^www\./i.test(link)) return `https://${link}`;
  return `mailto:${link}`;
}

/** Splits plain text into text and the links found in it, in order. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = 0;
  for (const match of text.matchAll(LINK)) {
    const link = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > rest) pieces.push({ text: text.slice(rest, start) });
    pieces.push({ text: link, url: addressOf(link) });
    rest = start + link.length;
  }
  if (rest < text.length) pieces.push({ text: text.slice(rest) });
  return pieces;
}
