// On phones the parser is part of the bundle and ready at the first draw.
import { htmlBlocks } from './htmlBlocks';

export type Parse = typeof htmlBlocks;

/** The parser, when its code is in. */
export function loadedParser(): Parse | null {
  return htmlBlocks;
}

/** Loads the parser's code; resolves to null when loading failed. */
export function loadParser(): Promise<Parse | null> {
  return Promise.resolve(htmlBlocks);
}
