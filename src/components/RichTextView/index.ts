export type { TextBlock, TextRun } from './htmlBlocks';
export { linkAddress } from './linkAddress';
export { RICH_TEXT_STYLE, RichTextView } from './RichTextView';
