import type { Page } from 'playwright-core';

import { expect, type Journey } from '../journey';

async function signInWithLink(page: Page, url: string, token: string) {
  await page.goto(`${url}/demo?logintoken=${token}`);
  await page.getByTestId('terms.start').click();
  await page.getByTestId('tabs.home').waitFor();
}

/** Presses the last button of the open dialog: the one that goes ahead. */
async function goAhead(page: Page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  await dialog
    .getByTestId(/^dialog\.button\./)
    .last()
    .click();
  await dialog.waitFor({ state: 'detached' });
}

export const callFromLog: Journey = {
  name: 'calls: the call log calls a mentor back, who answers, and the caller hangs up',
  async run(ctx) {
    const { page } = ctx;
    const browser = page.context().browser();
    expect(browser, 'no browser behind the page');
    // Anna takes calls in a browser of her own.
    const annaContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Without the microphone a signed-in client switches its user's calls off.
      await annaContext.grantPermissions(['microphone'], { origin: ctx.url });
      const anna = await annaContext.newPage();
      await signInWithLink(anna, ctx.url, 'tvr-demo-anna-link');

      await page.context().grantPermissions(['microphone'], { origin: ctx.url });
      await signInWithLink(page, ctx.url, 'tvr-demo-leo-link');
      await page.getByTestId('header.drawer').first().click();
      await page.getByTestId('drawer.entry.CallsScreen').click();
      const log = page.getByTestId('calls.screen');
      await log.waitFor();
      const rows = log.getByTestId(/^list\.row\./);
      await rows.first().waitFor();
      expect((await rows.count()) >= 3, 'the call log shows fewer than three calls');

      // Mikko is offline: his row only tells so.
      await log
        .getByTestId(/^list\.row\./)
        .filter({ hasText: 'Mikko' })
        .first()
        .click();
      await goAhead(page);

      await log
        .getByTestId(/^list\.row\./)
        .filter({ hasText: 'Anna' })
        .first()
        .click();
      await goAhead(page);
      const callScreen = page.getByTestId('call.screen');
      await callScreen.waitFor();
      expect(
        (await page.getByTestId('call.username').textContent())?.includes('Anna'),
        'the call screen does not name Anna',
      );

      await anna.getByTestId('call.incoming.answer').click();
      await page.getByTestId('call.state').filter({ hasText: 'Connected' }).waitFor();

      await page.getByTestId('call.hangup').click();
      await callScreen.waitFor({ state: 'detached' });
      await log.waitFor();
      expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
    } finally {
      await annaContext.close();
    }
  },
};
