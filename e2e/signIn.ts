import type { Page } from 'playwright-core';

/** Signs in with an app-link token and accepts the terms: the main tabs are shown. */
export async function signInWithLink(page: Page, url: string, token = 'tvr-demo-leo-link') {
  await page.goto(`${url}/demo?logintoken=${token}`);
  await page.getByTestId('terms.start').click();
  await page.getByTestId('tabs.home').waitFor();
}
