import type { Page } from 'playwright-core';

import { expect } from './journey';

/** The `data-testid` of the focused element, or null. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Fails unless the field with `testId` takes the focus its screen gives it on opening. */
export async function expectFocus(page: Page, testId: string) {
  const focused = await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5000,
    })
    .then(
      () => true,
      () => false,
    );
  expect(focused, `${testId} has no focus, ${await focusedTestId(page)} has`);
}
