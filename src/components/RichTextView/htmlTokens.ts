// Reads server HTML with htmlparser2's tokenizer (linear time, the full entity table) and
// hands on text and tag names with their attributes: nothing in the markup is run or loaded.
// The tokenizer is used without htmlparser2's element stack, which slows to seconds on
// thousands of unclosed tags; the block builder keeps a stack of its own.
import { Tokenizer } from 'htmlparser2';

export type HtmlSink = {
  text(text: string): void;
  open(tag: string, attributes: Record<string, string>): void;
  close(tag: string): void;
};

/** Elements that are never drawn, nor anything inside them. */
const hiddenContent = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
  'textarea',
  'select',
]);

/** Elements without content: a close tag never follows them. */
export const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

export function readHtml(html: string, sink: HtmlSink): void {
  let tag = '';
  let attributes = Object.create(null) as Record<string, string>;
  let attribute = '';
  let value = '';
  // How deep inside hidden elements the reader is; nothing is handed on while above 0.
  let hidden = 0;
  const slice = (start: number, end: number) => html.slice(start, end);

  const openTag = (selfClosing: boolean) => {
    const name = tag;
    const given = attributes;
    attributes = Object.create(null) as Record<string, string>;
    if (hiddenContent.has(name)) {
      if (!selfClosing) hidden += 1;
      return;
    }
    if (hidden > 0) return;
    sink.open(name, given);
    if (selfClosing && !voidElements.has(name)) sink.close(name);
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        if (hidden === 0) sink.text(slice(start, end));
      },
      ontextentity(codepoint) {
        if (hidden === 0) sink.text(String.fromCodePoint(codepoint));
      },
      onopentagname(start, end) {
        tag = slice(start, end).toLowerCase();
        attributes = Object.create(null) as Record<string, string>;
      },
      onattribname(start, end) {
        attribute = slice(start, end).toLowerCase();
        value = '';
      },
      onattribdata(start, end) {
        value += slice(start, end);
      },
      onattribentity(codepoint) {
        value += String.fromCodePoint(codepoint);
      },
      onattribend() {
        // The first of repeated attributes counts, as in browsers.
        if (!(attribute in attributes)) attributes[attribute] = value;
      },
      onopentagend() {
        openTag(false);
      },
      onselfclosingtag() {
        openTag(true);
      },
      onclosetag(start, end) {
        const name = slice(start, end).toLowerCase();
        if (hiddenContent.has(name)) {
          hidden = Math.max(0, hidden - 1);
          return;
        }
        if (hidden === 0 && !voidElements.has(name)) sink.close(name);
        if (hidden === 0 && name === 'br') sink.open('br', {});
      },
      oncdata() {},
      oncomment() {},
      ondeclaration() {},
      onprocessinginstruction() {},
      onend() {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
}
