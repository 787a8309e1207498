// A forgiving tokenizer for the small HTML of server texts. It only ever yields text and
// tag names with their attributes: nothing in the markup is run or loaded.
import { decodeEntities } from './htmlEntities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; tag: string; attributes: Record<string, string>; selfClosing: boolean }
  | { kind: 'close'; tag: string };

/** Elements whose content is never shown. */
const hiddenContent = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

const attributePattern = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(attributePattern)) {
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Where the tag that starts at `from` ends (its '>'), skipping quoted attribute values. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let index = from; index < html.length; index += 1) {
    const char = html[index];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return index;
    }
  }
  return -1;
}

export function tokenizeHtml(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  const flushText = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let index = 0;
  while (index < html.length) {
    const char = html[index] ?? '';
    if (char !== '<') {
      text += char;
      index += 1;
      continue;
    }
    if (html.startsWith('<!--', index)) {
      const end = html.indexOf('-->', index + 4);
      index = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(index, index + 40));
    const end = tag ? tagEnd(html, index) : -1;
    if (!tag || end < 0) {
      // A '<' that starts no tag (or a tag left open at the end) is plain text.
      text += char;
      index += 1;
      continue;
    }
    flushText();
    const name = (tag[2] ?? '').toLowerCase();
    const inner = html.slice(index + tag[0].length, end);
    index = end + 1;
    if (tag[1]) {
      tokens.push({ kind: 'close', tag: name });
      continue;
    }
    const selfClosing = inner.trimEnd().endsWith('/');
    if (hiddenContent.has(name) && !selfClosing) {
      const close = html.toLowerCase().indexOf(`</${name}`, index);
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      index = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    tokens.push({ kind: 'open', tag: name, attributes: parseAttributes(inner), selfClosing });
  }
  flushText();
  return tokens;
}
