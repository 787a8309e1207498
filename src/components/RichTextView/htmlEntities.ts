// The named entities that server texts use; any other named entity stays as written.
const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  euro: '\u20ac',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  auml: '\u00e4',
  ouml: '\u00f6',
  aring: '\u00e5',
  uuml: '\u00fc',
  eacute: '\u00e9',
  Auml: '\u00c4',
  Ouml: '\u00d6',
  Aring: '\u00c5',
  Uuml: '\u00dc',
  Eacute: '\u00c9',
};

function fromCodePoint(code: number, written: string): string {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return written;
  if (code >= 0xd800 && code <= 0xdfff) return written;
  return String.fromCodePoint(code);
}

/** Replaces character references by the characters they stand for. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (written, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return fromCodePoint(parseInt(name.slice(2), 16), written);
    }
    if (name.startsWith('#')) return fromCodePoint(parseInt(name.slice(1), 10), written);
    return named[name] ?? written;
  });
}
