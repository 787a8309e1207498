import type { Database } from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { expect, type Journey } from '../journey';
import { restartableService } from '../restartableService';

const leoAnna = ids.threads.leoAnna;
const sendPath = `/api/message/thread/${leoAnna}/message/new`;

function storedBodies(db: Database, texts: string[]): string[] {
  const rows = db
    .prepare('SELECT body FROM messages WHERE thread_uuid = ? ORDER BY rowid')
    .all(leoAnna) as { body: string }[];
  return rows.map((row) => row.body).filter((body) => texts.includes(body));
}

async function openLeoAnna(page: Page, url: string, token: string) {
  await page.goto(`${url}/demo?logintoken=${token}`);
  await page.getByTestId('terms.start').click();
  await page.getByTestId('tabs.chat').click();
  await page.getByTestId(`list.row.${leoAnna}`).click();
  await page.getByTestId('chat.thread.screen').waitFor();
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat.thread.input').fill(text);
  await page.getByTestId('chat.thread.send').click();
}

const bubbleOf = (page: Page, text: string) =>
  page.getByTestId('chat.pending').filter({ hasText: text }).locator('..');

/** Every shown copy of a text in the thread list. */
const shownCount = (page: Page, text: string) =>
  page.getByTestId('chat.thread.list').getByText(text, { exact: true }).count();

export const chatSendAgain: Journey = {
  name: 'chat outbox: a refused send is kept as not sent, and send again stores it once',
  async run(ctx) {
    const { page } = ctx;
    const browser = page.context().browser();
    expect(browser, 'no browser behind the page');
    await openLeoAnna(page, ctx.url, 'tvr-demo-leo-link');

    const text = `Refused first ${Date.now() % 100000}`;
    ctx.service.faults.add({ path: sendPath, status: 500, times: 1 });
    await send(page, text);
    await bubbleOf(page, text).getByTestId('chat.pending.notSent').waitFor();
    expect(
      (await page.getByTestId('chat.thread.input').inputValue()) === '',
      'the box kept the text',
    );
    expect(storedBodies(ctx.service.db, [text]).length === 0, 'the refused message was stored');

    ctx.service.faults.clear();
    await bubbleOf(page, text).getByTestId('chat.pending.resend').click();
    await page.getByTestId('chat.message.sent').filter({ hasText: text }).waitFor();
    await page.getByTestId('chat.pending').filter({ hasText: text }).waitFor({ state: 'detached' });
    expect(storedBodies(ctx.service.db, [text]).length === 1, 'not stored exactly once');
    expect((await shownCount(page, text)) === 1, 'the message is not shown exactly once');

    // Anna sees it once in her own browser.
    const annaContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const anna = await annaContext.newPage();
      await openLeoAnna(anna, ctx.url, 'tvr-demo-anna-link');
      await anna.getByTestId('chat.message.received').filter({ hasText: text }).waitFor();
      expect((await shownCount(anna, text)) === 1, 'Anna does not see the message exactly once');
    } finally {
      await annaContext.close();
    }
    expect(
      ctx.consoleErrors.every((line) => line.includes('500')),
      ctx.consoleErrors.join(' | '),
    );
  },
};

export const chatServiceAway: Journey = {
  name: 'chat outbox: messages typed while the service is away are sent in order on send again',
  async run(ctx) {
    const { page } = ctx;
    const service = await restartableService(ctx.webRoot);
    try {
      await openLeoAnna(page, service.url, 'tvr-demo-leo-link');
      const stamp = Date.now() % 100000;
      const texts = [`Away one ${stamp}`, `Away two ${stamp}`, `Away three ${stamp}`];

      await service.stop();
      for (const text of texts) {
        await send(page, text);
        await bubbleOf(page, text).getByTestId('chat.pending.notSent').waitFor();
      }
      await service.start();

      // A reload keeps them, still waiting for the member.
      await page.reload();
      await page.getByTestId('tabs.chat').click();
      await page.getByTestId(`list.row.${leoAnna}`).click();
      for (const text of texts) {
        await bubbleOf(page, text).getByTestId('chat.pending.notSent').waitFor();
      }
      expect(storedBodies(service.current().db, texts).length === 0, 'sent without being asked');

      for (const text of texts) {
        await bubbleOf(page, text).getByTestId('chat.pending.resend').click();
      }
      for (const text of texts) {
        await page.getByTestId('chat.message.sent').filter({ hasText: text }).waitFor();
      }
      await page.getByTestId('chat.pending').first().waitFor({ state: 'detached' });
      const stored = storedBodies(service.current().db, texts);
      expect(stored.join(' / ') === texts.join(' / '), `stored as: ${stored.join(' / ')}`);
      for (const text of texts) {
        expect((await shownCount(page, text)) === 1, `"${text}" is not shown exactly once`);
      }
    } finally {
      await service.close();
    }
  },
};
