import { isOpenableAddress } from '@/platform/links/openable';
import type { OpenUrl } from '@/platform/links/types';

const opened: string[] = [];
let openable = true;

// Refuses what the real openers refuse, so callers see the same answers.
export const openUrl: OpenUrl = async (url) => {
  if (!openable || !isOpenableAddress(url)) return false;
  opened.push(url);
  return true;
};

export const linksFake = {
  opened,
  /** Whether the system has an app for the addresses. */
  setOpenable(value: boolean) {
    openable = value;
  },
  reset() {
    opened.length = 0;
    openable = true;
  },
};
