import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

const pageSchemes = /^https?:/i;

export const openUrl: OpenUrl = async (url) => {
  if (pageSchemes.test(url)) {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
  // mailto:, tel: and the like go to the handler the browser knows for them.
  window.location.href = url;
  return true;
};
