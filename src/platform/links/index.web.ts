import { isOpenableAddress } from './openable';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

const pageSchemes = /^https?:/i;

export const openUrl: OpenUrl = async (url) => {
  // Addresses come from server texts: a "javascript:" one would run in the client's origin.
  if (!isOpenableAddress(url)) return false;
  if (pageSchemes.test(url)) {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
  // mailto:, tel: and the like go to the handler the browser knows for them.
  window.location.href = url;
  return true;
};
