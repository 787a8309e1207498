// Turns server HTML into paragraphs of styled runs that plain text views can draw.
import { tokenizeHtml, type HtmlToken } from './htmlTokens';

export type TextRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The address of the link the run belongs to. */
  href?: string;
};

export type TextBlock = {
  kind: 'paragraph' | 'heading' | 'listItem' | 'quote';
  /** Headings: 1 to 6. */
  level?: number;
  /** List items: "•" or the item's number followed by ".". */
  marker?: string;
  /** How many lists hold the block. */
  depth: number;
  runs: TextRun[];
};

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'figure',
  'figcaption',
  'table',
  'tr',
  'pre',
  'hr',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

type Format = { tag: string; bold?: boolean; italic?: boolean; underline?: boolean; href?: string };

const formats: Record<string, Omit<Format, 'tag'>> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
  ins: { underline: true },
};

type List = { ordered: boolean; count: number };

/** A run as read; line breaks of `br` are kept apart from white space in the text. */
type ReadRun = TextRun & { lineBreak?: true };

class BlockBuilder {
  readonly blocks: TextBlock[] = [];
  private runs: ReadRun[] = [];
  private formats: Format[] = [];
  private lists: List[] = [];
  private pending: Omit<TextBlock, 'runs' | 'depth'> = { kind: 'paragraph' };
  private quotes = 0;

  text(text: string) {
    const run: TextRun = { text };
    for (const format of this.formats) {
      if (format.bold) run.bold = true;
      if (format.italic) run.italic = true;
      if (format.underline) run.underline = true;
      if (format.href !== undefined) run.href = format.href;
    }
    this.runs.push(run);
  }

  open(tag: string, attributes: Record<string, string>) {
    if (tag === 'br') {
      this.runs.push({ text: '\n', lineBreak: true });
      return;
    }
    if (tag === 'a') {
      this.formats.push({ tag, href: attributes.href ?? '' });
      return;
    }
    const format = formats[tag];
    if (format) {
      this.formats.push({ tag, ...format });
      return;
    }
    if (!blockTags.has(tag)) return;
    this.flush();
    if (tag === 'ul' || tag === 'ol') this.lists.push({ ordered: tag === 'ol', count: 0 });
    else if (tag === 'li') this.pending = { kind: 'listItem', marker: this.nextMarker() };
    else if (tag === 'blockquote') this.quotes += 1;
    else if (/^h[1-6]$/.test(tag)) this.pending = { kind: 'heading', level: Number(tag[1]) };
  }

  close(tag: string) {
    if (tag === 'a' || formats[tag]) {
      const index = this.formats.map((format) => format.tag).lastIndexOf(tag);
      if (index >= 0) this.formats.splice(index, 1);
      return;
    }
    if (!blockTags.has(tag)) return;
    this.flush();
    if (tag === 'ul' || tag === 'ol') this.lists.pop();
    else if (tag === 'blockquote') this.quotes = Math.max(0, this.quotes - 1);
  }

  flush() {
    const runs = collapseWhitespace(this.runs);
    this.runs = [];
    const pending = this.pending;
    this.pending = { kind: 'paragraph' };
    if (runs.length === 0) return;
    const kind = pending.kind === 'paragraph' && this.quotes > 0 ? 'quote' : pending.kind;
    this.blocks.push({ ...pending, kind, depth: this.lists.length, runs });
  }

  private nextMarker(): string {
    const list = this.lists[this.lists.length - 1];
    if (!list?.ordered) return '\u2022';
    list.count += 1;
    return `${list.count}.`;
  }
}

/** HTML white space: runs of it count as one space, none at the edges of a block. */
function collapseWhitespace(runs: ReadRun[]): TextRun[] {
  const collapsed: TextRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    if (run.lineBreak) {
      const last = collapsed[collapsed.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      collapsed.push({ text: '\n' });
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (!text) continue;
    atLineStart = text.endsWith(' ');
    collapsed.push({ ...run, text });
  }
  const last = collapsed.at(-1);
  if (last) last.text = last.text.replace(/ $/, '');
  while (collapsed.at(-1)?.text === '\n' || collapsed.at(-1)?.text === '') collapsed.pop();
  const visible = collapsed.some((run) => run.text.trim() !== '');
  return visible ? collapsed : [];
}

function build(tokens: HtmlToken[]): TextBlock[] {
  const builder = new BlockBuilder();
  for (const token of tokens) {
    if (token.kind === 'text') builder.text(token.text);
    else if (token.kind === 'open') builder.open(token.tag, token.attributes);
    else builder.close(token.tag);
  }
  builder.flush();
  return builder.blocks;
}

export function htmlBlocks(html: string | null | undefined): TextBlock[] {
  return html ? build(tokenizeHtml(html)) : [];
}
