import { answerOrder } from '@/state/answerOrder';

/** Message windows, keyed by thread: a late answer never replaces a newer window. */
export const windowOrder = answerOrder();
/** The thread list (and its searches): the last request started wins. */
export const listOrder = answerOrder();
