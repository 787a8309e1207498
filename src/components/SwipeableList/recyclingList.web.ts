// On the web the list's code is a chunk of its own: the screens with lists share ListBody,
// and a static import would put the list into the chunk that every page loads at start.
import { lazyPart } from '@/platform/lazyPart';

import type { RecyclingList } from './recyclingList';

const list = lazyPart<RecyclingList>(() => import('./flashList').then((m) => m.FlashList));

export const loadedList = list.loaded;

/** A failed load resolves to null and is tried again at the next call. */
export const loadList = list.load;
