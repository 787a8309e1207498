import type { Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { en } from '../../server/src/seed/texts/en';
import { expect, type Journey, type JourneyContext } from '../journey';

const leoAnna = ids.threads.leoAnna;
const studyCircle = ids.threads.studyCircle;

function isMember(ctx: JourneyContext, thread: string): boolean {
  const row = ctx.service.db
    .prepare('SELECT COUNT(*) AS count FROM thread_members WHERE thread_uuid = ? AND user_uuid = ?')
    .get(thread, ids.users.memberLeo) as { count: number };
  return row.count === 1;
}

/**
 * Drags a list row to the left with a finger to reveal its buttons. Mouse drags end as a
 * click on the row here, so the touch pointer events are sent to the row itself.
 */
async function swipeLeft(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  const box = await row.boundingBox();
  expect(box, `row ${testId} is not on the screen`);
  const finger = { pointerType: 'touch', pointerId: 1, isPrimary: true, clientY: box.y + 40 };
  const startX = box.x + box.width - 40;
  await row.dispatchEvent('pointerdown', { ...finger, clientX: startX, buttons: 1 });
  for (let step = 1; step <= 15; step += 1) {
    await row.dispatchEvent('pointermove', { ...finger, clientX: startX - step * 15, buttons: 1 });
  }
  await row.dispatchEvent('pointerup', { ...finger, clientX: startX - 225 });
}

export const chatThread: Journey = {
  name: 'chat: open a thread, send a message, view a picture, leave a group',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.chat').click();
    await page.getByTestId(`list.row.${leoAnna}`).click();
    await page.getByTestId('chat.thread.screen').waitFor();

    const text = `See you at the library at ${Date.now() % 100000}`;
    await page.getByTestId('chat.thread.input').fill(text);
    await page.getByTestId('chat.thread.send').click();
    await page.getByTestId('chat.thread.list').getByText(text).waitFor();
    expect(
      (await page.getByTestId('chat.thread.input').inputValue()) === '',
      'the box kept the text',
    );
    const stored = ctx.service.db
      .prepare('SELECT COUNT(*) AS count FROM messages WHERE thread_uuid = ? AND body = ?')
      .get(leoAnna, text) as { count: number };
    expect(stored.count === 1, 'the service did not store the message');

    // Leaving and opening the thread again fetches it anew.
    await page.goBack();
    await page.getByTestId(`list.row.${leoAnna}`).click();
    await page.getByTestId('chat.thread.list').getByText(text).waitFor();
    await page.goBack();

    // A picture of the group opens full screen and closes back to the thread.
    await page.getByTestId(`list.row.${studyCircle}`).click();
    await page.getByTestId('chat.message.image').first().click();
    await page.getByTestId('image.picture').waitFor();
    await page.getByTestId('image.close').click();
    await page.getByTestId('chat.thread.screen').waitFor();
    await page.goBack();

    await swipeLeft(page, `list.row.${studyCircle}`);
    await page.getByTestId(`list.row.${studyCircle}.remove`).click();
    await page.getByText(en.client_chat_settings_exit ?? '', { exact: true }).click();
    await page.getByTestId('dialog').waitFor();
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId(`list.row.${studyCircle}`).waitFor({ state: 'detached' });
    expect(!isMember(ctx, studyCircle), 'Leo is still a member of the group he left');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
