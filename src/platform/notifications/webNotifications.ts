import { createEmitter } from '../emitter';
import { createObservable } from '../observable';
import type { PushData } from '../push/types';
import { succeeded } from '../types';
import type { LocalNotification, Notifications } from './types';

export type Banner = { id: number; title: string; body: string; data: PushData };

const bannerShownMs = 6000;

export const banner = createObservable<Banner | null>(null);
const taps = createEmitter<PushData>();
let badgeCount = 0;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function hideBanner() {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  banner.set(null);
}

export function tapBanner(id: number) {
  const shown = banner.get();
  if (!shown || shown.id !== id) return;
  hideBanner();
  taps.emit(shown.data);
}

function showSystemNotification({ title, body, data }: LocalNotification) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  if (document.visibilityState === 'visible') return;
  const shown = new Notification(title, { body });
  shown.onclick = () => {
    window.focus();
    shown.close();
    hideBanner();
    taps.emit(data);
  };
}

export const notifications: Notifications = {
  createChannel: async () => succeeded,
  async post(notification) {
    if (notification.badge !== undefined) badgeCount = notification.badge;
    lastId += 1;
    if (hideTimer) clearTimeout(hideTimer);
    banner.set({
      id: lastId,
      title: notification.title,
      body: notification.body,
      data: notification.data,
    });
    hideTimer = setTimeout(hideBanner, bannerShownMs);
    showSystemNotification(notification);
    return succeeded;
  },
  onTap: (listener) => taps.subscribe(listener),
  getLaunchNotification: async () => null,
  setBadgeCount: async (count) => {
    badgeCount = count;
  },
  getBadgeCount: async () => badgeCount,
};
