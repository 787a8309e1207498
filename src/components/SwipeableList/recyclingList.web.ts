// On the web the list's code is a chunk of its own: the screens with lists share ListBody,
// and a static import would put the list into the chunk that every page loads at start.
import type { RecyclingList } from './recyclingList';

let list: RecyclingList | null = null;
let loading: Promise<RecyclingList | null> | null = null;

export function loadedList(): RecyclingList | null {
  return list;
}

/** A failed load resolves to null and is tried again at the next call. */
export function loadList(): Promise<RecyclingList | null> {
  loading ??= import('./flashList').then(
    (module) => (list = module.FlashList),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}
