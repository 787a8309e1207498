// On the web the parser (htmlparser2's tokenizer and the entity tables) is a chunk of its
// own: the screens that draw rich text share RichTextView, and a static import would put
// the parser into the chunk that every page loads at start.
import { lazyPart } from '@/platform/lazyPart';

import type { Parse } from './richTextParser';

const parser = lazyPart<Parse>(() => import('./htmlBlocks').then((m) => m.htmlBlocks));

export const loadedParser = parser.loaded;

/** A failed load resolves to null and is tried again at the next call. */
export const loadParser = parser.load;
