import type { OpenUrl } from '@/platform/links/types';

const opened: string[] = [];
let openable = true;

export const openUrl: OpenUrl = async (url) => {
  if (!openable) return false;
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
