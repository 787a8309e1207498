import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first one on the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Without these, Chromium keeps reaching for Google's hosts, which this network refuses.
export const launchArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Calls: a fake microphone (a steady beep) that needs no prompt, and call audio that plays
  // without a gesture, so two browser contexts can talk to each other.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * Resolves once `condition` (page script) holds, checked on every frame. Not waitForFunction:
 * its checks after the first are evals, which the client's script policy refuses.
 */
export async function untilInPage(page: Page, condition: string, timeoutMs = 30000): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const gaveUp = setTimeout(() => reject(new Error(${JSON.stringify(`not met: ${condition}`)})), ${timeoutMs});
    const check = () => {
      if (${condition}) {
        clearTimeout(gaveUp);
        resolve(true);
      } else requestAnimationFrame(check);
    };
    check();
  })`);
}
