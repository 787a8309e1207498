export { htmlBlocks, type TextBlock, type TextRun } from './htmlBlocks';
export { linkAddress } from './linkAddress';
export { RICH_TEXT_STYLE, RichTextView } from './RichTextView';
