// The list library alone, for the web to load as a chunk of its own.
export { FlashList } from '@shopify/flash-list';
