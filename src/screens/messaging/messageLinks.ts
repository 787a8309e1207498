// Web addresses inside a message's text, so that the bubble can make them tappable.

export type TextPart = { text: string; url?: string };

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]'"]+$/;

export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    if (address === '' || /^www\.?$/i.test(address)) continue;
    const start = match.index;
    if (start > from) parts.push({ text: text.slice(from, start) });
    const url = /^www\./i.test(address) ? `https://${address}` : address;
    parts.push({ text: address, url });
    from = start + address.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}
