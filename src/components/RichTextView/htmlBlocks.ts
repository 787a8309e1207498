// Turns server HTML into blocks that plain text and image views can draw: paragraphs of
// styled runs, table rows of cells, and web pictures. Every step is linear in the input.
import { linkHref, pictureRatio, pictureSource, textColour } from './htmlAttributes';
import { readHtml, voidElements } from './htmlTokens';
import { collapseWhitespace, type ReadRun, type TextRun } from './textRuns';

export type { TextRun } from './textRuns';

export type TextBlock =
  | {
      kind: 'paragraph' | 'heading' | 'listItem' | 'quote';
      /** Headings: 1 to 6. */
      level?: number;
      /** List items: "•" or the item's number followed by ".". */
      marker?: string;
      /** How many lists hold the block. */
      depth: number;
      runs: TextRun[];
    }
  | { kind: 'row'; depth: number; cells: TextRun[][] }
  | { kind: 'image'; depth: number; src: string; ratio?: number };

type TextKind = Extract<TextBlock, { runs: TextRun[] }>;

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

const tableParts = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th']);

type RunStyle = Omit<TextRun, 'text'>;

const formats: Record<string, RunStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
  ins: { underline: true },
};

const PLAIN: RunStyle = {};

/** An open inline element with the style its text takes (its own over its parents'). */
type Inline = { tag: string; style: RunStyle };

type List = { ordered: boolean; count: number };

type Row = { cells: TextRun[][]; cell: 'td' | 'th' | null };

class BlockBuilder {
  readonly blocks: TextBlock[] = [];
  private runs: ReadRun[] = [];
  private inline: Inline[] = [];
  /** Open inline elements per tag, so that a stray close tag costs nothing. */
  private openInline = new Map<string, number>();
  private lists: List[] = [];
  private pending: Omit<TextKind, 'runs' | 'depth'> = { kind: 'paragraph' };
  private quotes = 0;
  private row: Row | null = null;
  /** The style of the last text read, so that text in one style stays one run. */
  private lastStyle: RunStyle | null = null;

  private get style(): RunStyle {
    return this.inline[this.inline.length - 1]?.style ?? PLAIN;
  }

  text(text: string) {
    const style = this.style;
    const last = this.runs[this.runs.length - 1];
    if (last && style === this.lastStyle && !last.lineBreak) last.text += text;
    else this.runs.push({ ...style, text });
    this.lastStyle = style;
  }

  open(tag: string, attributes: Record<string, string>) {
    if (tag === 'br') {
      this.runs.push({ text: '\n', lineBreak: true });
    } else if (tag === 'img') {
      this.picture(attributes);
    } else if (tableParts.has(tag)) {
      this.openTablePart(tag);
    } else if (blockTags.has(tag)) {
      if (this.row) this.breakInCell();
      else this.openBlock(tag);
    } else if (!voidElements.has(tag)) {
      this.openInlineElement(tag, attributes);
    }
  }

  close(tag: string) {
    if (tag === 'td' || tag === 'th') this.endCell();
    else if (tag === 'tr' || tag === 'table') this.endRow();
    else if (blockTags.has(tag)) {
      if (this.row) {
        this.breakInCell();
        return;
      }
      this.flush();
      if (tag === 'ul' || tag === 'ol') this.lists.pop();
      else if (tag === 'blockquote') this.quotes = Math.max(0, this.quotes - 1);
    } else if ((this.openInline.get(tag) ?? 0) > 0) {
      // Closes the element and whatever inline elements were left open inside it.
      let closed: Inline | undefined;
      do {
        closed = this.inline.pop();
        if (closed) this.openInline.set(closed.tag, (this.openInline.get(closed.tag) ?? 1) - 1);
      } while (closed && closed.tag !== tag);
    }
  }

  finish(): TextBlock[] {
    this.endRow();
    this.flush();
    return this.blocks;
  }

  private openInlineElement(tag: string, attributes: Record<string, string>) {
    const style: RunStyle = { ...this.style, ...formats[tag] };
    const colour = textColour(tag, attributes);
    if (colour) style.color = colour;
    if (tag === 'a') {
      // An anchor without an address that leads outside the client is plain text.
      const href = linkHref(attributes.href);
      if (href) style.href = href;
      else delete style.href;
    }
    this.inline.push({ tag, style });
    this.openInline.set(tag, (this.openInline.get(tag) ?? 0) + 1);
  }

  /** Blocks inside a table cell stay in the cell, each on a line of its own. */
  private breakInCell() {
    if (this.row?.cell) this.runs.push({ text: '\n', lineBreak: true });
  }

  private openBlock(tag: string) {
    this.flush();
    if (tag === 'ul' || tag === 'ol') this.lists.push({ ordered: tag === 'ol', count: 0 });
    else if (tag === 'li') this.pending = { kind: 'listItem', marker: this.nextMarker() };
    else if (tag === 'blockquote') this.quotes += 1;
    else if (/^h[1-6]$/.test(tag)) this.pending = { kind: 'heading', level: Number(tag[1]) };
  }

  private picture(attributes: Record<string, string>) {
    const src = pictureSource(attributes.src);
    if (!src) return;
    if (!this.row) this.flush();
    const ratio = pictureRatio(attributes);
    const depth = this.lists.length;
    this.blocks.push(ratio ? { kind: 'image', depth, src, ratio } : { kind: 'image', depth, src });
  }

  private openTablePart(tag: string) {
    if (tag === 'tr' || tag === 'table') {
      this.endRow();
      this.flush();
      if (tag === 'tr') this.row = { cells: [], cell: null };
    } else if (tag === 'td' || tag === 'th') {
      if (!this.row) {
        this.flush();
        this.row = { cells: [], cell: null };
      }
      this.endCell();
      // Text between cells is only the markup's own white space.
      this.runs = [];
      this.row.cell = tag;
    }
  }

  private endCell() {
    const row = this.row;
    if (!row?.cell) return;
    const runs = collapseWhitespace(this.runs);
    this.runs = [];
    row.cells.push(row.cell === 'th' ? runs.map((run) => ({ ...run, bold: true })) : runs);
    row.cell = null;
  }

  private endRow() {
    const row = this.row;
    if (!row) return;
    this.endCell();
    this.row = null;
    this.runs = [];
    if (row.cells.some((cell) => cell.length > 0)) {
      this.blocks.push({ kind: 'row', depth: this.lists.length, cells: row.cells });
    }
  }

  private flush() {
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

export function htmlBlocks(html: string | null | undefined): TextBlock[] {
  if (!html) return [];
  const builder = new BlockBuilder();
  readHtml(html, builder);
  return builder.finish();
}
