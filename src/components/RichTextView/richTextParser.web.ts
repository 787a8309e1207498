// On the web the parser (htmlparser2's tokenizer and the entity tables) is a chunk of its
// own: the screens that draw rich text share RichTextView, and a static import would put
// the parser into the chunk that every page loads at start.
import type { Parse } from './richTextParser';

let parse: Parse | null = null;
let loading: Promise<Parse | null> | null = null;

export function loadedParser(): Parse | null {
  return parse;
}

/** A failed load resolves to null and is tried again at the next call. */
export function loadParser(): Promise<Parse | null> {
  loading ??= import('./htmlBlocks').then(
    (module) => (parse = module.htmlBlocks),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}
