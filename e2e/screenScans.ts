// Scans each screen a journey reaches without the journey asking: before every action on
// the page, a screen (or dialog) not seen at the last action is scanned first, so a scan
// never races the journey's own clicks.
import type { Page } from 'playwright-core';

import {
  describeFailure,
  failingFindings,
  scanScreen,
  screenKey,
  settle,
  type ScreenScan,
} from './a11y';

// Actions that change what the page shows: the screen is scanned before each of them. Waits
// and reads pass untouched, so a journey still catches a screen that shows only briefly.
const ACTIONS = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'goBack',
  'goForward',
  'goto',
  'hover',
  'press',
  'pressSequentially',
  'reload',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
  'down',
  'up',
  'insertText',
  'move',
  'wheel',
]);
const INPUT_DEVICES = new Set(['keyboard', 'mouse', 'touchscreen']);

export type ScreenScans = {
  page: Page;
  scans: ScreenScan[];
  /** Scans the screen now if it changed since the last scan; throws on a failing finding. */
  check(): Promise<void>;
};

/** `failOnViolations` false only records (to measure a build before fixing it). */
export function watchScreens(page: Page, failOnViolations: boolean): ScreenScans {
  const scans: ScreenScan[] = [];
  let lastKey: string | null = null;
  let running: Promise<void> = Promise.resolve();

  async function checkNow() {
    if (page.isClosed() || page.url() === 'about:blank') return;
    const changed = await screenKey(page).catch(() => null);
    if (changed === null || changed === lastKey) return;
    // Named again once the page has settled: a screen caught on its way out is not scanned.
    // The page may reload itself meanwhile (a workspace switch): that screen goes unscanned.
    const key = await settle(page)
      .then(() => screenKey(page))
      .catch(() => null);
    if (key === null || key === lastKey) return;
    lastKey = key;
    const scan = await scanScreen(page, key).catch((error: unknown) => {
      console.log(`     no scan of ${key}: ${error instanceof Error ? error.message : error}`);
      return null;
    });
    if (!scan) return;
    // A page that moved on by itself during the scan (a loader giving way to the next screen)
    // was measured half drawn: the next action scans what it shows now.
    const after = await screenKey(page).catch(() => null);
    if (after !== key) {
      console.log(`     ${key} gave way to ${after} during its scan: left to the next action`);
      lastKey = null;
      return;
    }
    scans.push(scan);
    if (failOnViolations && failingFindings(scan).length) throw new Error(describeFailure(scan));
  }
  function check(): Promise<void> {
    running = running.then(checkNow);
    return running;
  }

  function gate<T extends object>(target: T): T {
    return new Proxy(target, {
      get(object, property, receiver) {
        const value: unknown = Reflect.get(object, property, receiver);
        if (typeof property !== 'string') return value;
        if (INPUT_DEVICES.has(property) && value && typeof value === 'object') return gate(value);
        if (typeof value !== 'function') return value;
        if (ACTIONS.has(property)) {
          return async (...args: unknown[]) => {
            await check();
            return value.apply(object, args);
          };
        }
        return (...args: unknown[]) => {
          const result: unknown = value.apply(object, args);
          const isLocator =
            result && typeof result === 'object' && result.constructor.name.endsWith('Locator');
          return isLocator ? gate(result) : result;
        };
      },
    });
  }

  return { page: gate(page), scans, check };
}
