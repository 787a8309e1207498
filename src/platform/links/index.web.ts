import { isOpenableAddress } from './openable';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

// Schemes the browser hands to another app without leaving the client's page.
const handedOver = new Set(['mailto:', 'tel:', 'sms:']);

export const openUrl: OpenUrl = async (url) => {
  // Addresses come from server texts and messages: they must never replace the client.
  if (!isOpenableAddress(url)) return false;
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return false;
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') {
    // With "noopener" the browser gives no window back, so null does not mean refused.
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (!handedOver.has(address.protocol)) return false;
  window.location.href = address.href;
  return true;
};
