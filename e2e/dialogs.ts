import type { Page } from 'playwright-core';

/**
 * Presses the last button of the open dialog, the one that goes ahead, and waits for the
 * dialog to close. With `text`, only a dialog that shows it counts.
 */
export async function goAhead(page: Page, text?: string) {
  const dialogs = page.getByTestId('dialog');
  const dialog = text === undefined ? dialogs : dialogs.filter({ hasText: text });
  await dialog.waitFor();
  await dialog
    .getByTestId(/^dialog\.button\./)
    .last()
    .click();
  await dialog.waitFor({ state: 'detached' });
}
