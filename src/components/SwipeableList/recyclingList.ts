// On phones the list is part of the bundle and ready at the first draw.
import { FlashList } from '@shopify/flash-list';

export type RecyclingList = typeof FlashList;

/** The list, when its code is in. */
export function loadedList(): RecyclingList | null {
  return FlashList;
}

/** Loads the list's code; resolves to null when loading failed. */
export function loadList(): Promise<RecyclingList | null> {
  return Promise.resolve(FlashList);
}
