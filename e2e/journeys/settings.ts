import type { Page } from 'playwright-core';

import { goAhead } from '../dialogs';
import { expect, type Journey } from '../journey';

type SavedProfile = { is_online?: boolean; is_hidden?: boolean } | null;

async function savedProfile(page: Page): Promise<SavedProfile> {
  return page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return (saved.account?.profile ?? null) as SavedProfile;
  });
}

async function waitForProfile(page: Page, check: (profile: SavedProfile) => boolean, what: string) {
  for (let tries = 0; tries < 150; tries += 1) {
    if (check(await savedProfile(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the saved profile never showed ${what}`);
}

export const settingsJourney: Journey = {
  name: 'settings: presence from the drawer, visibility, and sign-out to the welcome screen',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.screen').waitFor();
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.home').waitFor();

    await page.getByTestId('header.drawer').first().click();
    const presence = page.getByTestId('drawer.presence');
    await presence.waitFor();
    const wasOnline = (await savedProfile(page))?.is_online === true;
    await presence.click();
    await goAhead(page);
    await waitForProfile(page, (p) => p?.is_online === !wasOnline, 'the presence change');

    await page.getByTestId('drawer.settings').click();
    await page.getByTestId('settings.screen').waitFor();
    const wasHidden = (await savedProfile(page))?.is_hidden === true;
    await page.getByTestId('settings.hidden').click();
    await goAhead(page);
    await waitForProfile(page, (p) => p?.is_hidden === !wasHidden, 'the visibility change');

    await page.getByTestId('settings.signout').click();
    await goAhead(page);
    await page.getByTestId('welcome.screen').waitFor();
    expect((await savedProfile(page)) === null, 'the profile stayed after the sign-out');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
