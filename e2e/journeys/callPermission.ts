import { chromium, type Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { findChromium, launchArgs } from '../browser';
import { expect, type Journey, type JourneyContext } from '../journey';
import { signInWithLink } from '../signIn';

// The journeys' browser answers every microphone prompt itself; this one leaves it open.
const askingArgs = launchArgs.filter((arg) => !arg.startsWith('--use-fake-ui'));

async function showTabsUndecided(ctx: JourneyContext, page: Page) {
  const disables: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/voip/disable')) disables.push(request.url());
  });
  const threadsLoaded = page.waitForResponse((response) =>
    response.url().includes('/messaging/threads'),
  );
  await signInWithLink(page, ctx.url, 'tvr-demo-anna-link');
  await threadsLoaded;
  const state = await page.evaluate(async () => {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  });
  expect(state === 'prompt', `the microphone permission is ${state}, not undecided`);
  // Away from the page and back: the tabs check again.
  const checkedAgain = page.waitForResponse((response) =>
    response.url().includes('/messaging/threads'),
  );
  await page.evaluate(() => {
    for (const visibility of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await checkedAgain;
  await page.waitForLoadState('networkidle');
  expect(disables.length === 0, `calls were switched off: ${disables.join(' ')}`);
  const anna = ctx.service.db
    .prepare<[string], { is_available_call: number }>(
      'SELECT is_available_call FROM users WHERE uuid = ?',
    )
    .get(ids.users.mentorAnna);
  expect(anna?.is_available_call === 1, "Anna's calls were switched off");
}

export const callsStayOn: Journey = {
  name: 'calls: a browser that has not decided on the microphone keeps calls on',
  async run(ctx) {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: askingArgs,
    });
    try {
      await showTabsUndecided(
        ctx,
        await browser.newPage({ viewport: { width: 390, height: 844 } }),
      );
    } finally {
      await browser.close();
    }
  },
};
