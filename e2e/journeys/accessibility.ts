import path from 'node:path';

import type { Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { untilInPage } from '../browser';
import { en } from '../../server/src/seed/texts/en';
import { expectFocus, focusedTestId } from '../focus';
import { expect, type Journey } from '../journey';

const studyCircle = ids.threads.studyCircle;
const leoAnna = ids.threads.leoAnna;
const artifacts = path.resolve(__dirname, '..', 'artifacts');

async function signInWithLink(page: Page, url: string, token: string) {
  await page.goto(`${url}/demo?logintoken=${token}`);
  await page.getByTestId('terms.start').click();
  await page.getByTestId('tabs.home').waitFor();
}

export const keyboardSignIn: Journey = {
  name: 'keyboard: the sign-in fields take the focus, Escape closes the region sheet, and Enter sends the address and the code',
  async run(ctx) {
    const { page } = ctx;
    const email = 'keyboard.member@tavrolin.example';
    await page.goto(ctx.url);
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('login.email.input').waitFor();
    expect((await focusedTestId(page)) === 'login.email.input', 'the e-mail field has no focus');
    // The label drawn on the field is its name.
    const named = page.getByRole('textbox', { name: en.client_signin_email_placeholder });
    const namedId = await named.getAttribute('data-testid');
    expect(namedId === 'login.email.input', `the field named by its label is ${namedId}`);

    await page.getByTestId('login.method.phone').click();
    await expectFocus(page, 'login.phone.input');
    await page.getByTestId('login.phone.region').click();
    const sheet = page.getByTestId('login.region.sheet');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('login.method.email').click();
    await expectFocus(page, 'login.email.input');
    await page.keyboard.type(email);
    await page.keyboard.press('Enter');

    await page.getByTestId('code.screen').waitFor();
    expect((await focusedTestId(page)) === 'code.input', 'the code field has no focus');
    const sent = ctx.service.outbox().find((entry) => entry.to === email);
    expect(sent, `no code went to ${email}`);
    await page.keyboard.type(sent.code);
    await page.keyboard.press('Enter');
    await page.getByTestId('profile.screen').waitFor();
  },
};

export const keyboardChat: Journey = {
  name: 'keyboard: a chat row opens its actions without a swipe; Escape closes a sheet, the picture and a question',
  async run(ctx) {
    const { page } = ctx;
    await signInWithLink(page, ctx.url, 'tvr-demo-leo-link');
    // The closed drawer takes no Tab stops: the first is the button that opens it.
    await page.keyboard.press('Tab');
    const first = await focusedTestId(page);
    expect(first === 'header.drawer', `the first Tab stop is ${first}`);
    await page.getByTestId('tabs.chat').click();
    const rowId = `list.row.${studyCircle}`;
    await page.getByTestId(rowId).focus();

    // A closed row draws no swipe buttons, so none takes a Tab stop: the row's own control
    // comes next.
    const swiped = page.getByTestId(`${rowId}.remove`);
    expect((await swiped.count()) === 0, 'a closed row draws its swipe buttons');
    await page.keyboard.press('Tab');
    expect((await focusedTestId(page)) === `${rowId}.actions`, 'Tab skips the row actions');
    await page.keyboard.press('Enter');
    await page.getByTestId(`${rowId}.menu.remove`).waitFor();
    await untilInPage(
      page,
      `document.activeElement?.getAttribute('data-testid') === ${JSON.stringify(`${rowId}.menu.remove`)}`,
    );
    await page.keyboard.press('Tab');
    expect((await focusedTestId(page)) === `${rowId}.menu.more`, 'the actions are out of order');

    // The group's sheet closes with Escape, once it has slid in (it takes no choice before).
    await page.keyboard.press('Enter');
    const members = page.getByText(en.client_chat_settings_members ?? '', { exact: true });
    await members.evaluate((element) => element.setAttribute('data-e2e-sliding', ''));
    await untilInPage(
      page,
      `(() => {
        for (let node = document.querySelector('[data-e2e-sliding]'); node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      })()`,
    );
    await page.keyboard.press('Escape');
    await members.waitFor({ state: 'detached' });
    await page.getByTestId('chat.screen').waitFor();

    // The picture viewer closes with Escape.
    await page.getByTestId(rowId).click();
    await page.getByTestId('chat.message.image').first().click();
    await page.getByTestId('image.picture').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('image.screen').waitFor({ state: 'detached' });
    await page.getByTestId('chat.thread.screen').waitFor();

    // A question closes with Escape through its cancel button, changing nothing.
    await page.goBack();
    await page.getByTestId('header.drawer').first().click();
    await page.getByTestId('drawer.presence').click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    const saved = () =>
      ctx.service.db.prepare('SELECT is_online FROM users WHERE uuid = ?').get(ids.users.memberLeo);
    const before = saved();
    // The keyboard moves into the question and Tab keeps it there.
    await untilInPage(
      page,
      `document.activeElement?.getAttribute('data-testid') === 'dialog.button.0'`,
      5000,
    );
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('Tab');
    const inside = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[role="alertdialog"]')),
    );
    expect(inside, `Tab left the question for ${await focusedTestId(page)}`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(JSON.stringify(saved()) === JSON.stringify(before), 'Escape changed the presence');
    // And it comes back to the control that asked.
    const back = await focusedTestId(page);
    expect(back === 'drawer.presence', `after the question the focus is on ${back}`);
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};

export const zoomAndWidth: Journey = {
  name: 'layout: text at 200 %, the headers’ back controls, and a thread at desktop width',
  async run(ctx) {
    const { page } = ctx;
    // A 390-point phone window zoomed to 200 % lays out in 195 CSS pixels.
    await page.setViewportSize({ width: 195, height: 422 });
    await signInWithLink(page, ctx.url, 'tvr-demo-leo-link');
    await page.getByTestId('tabs.chat').click();
    await page.getByTestId(`list.row.${leoAnna}`).click();
    const text = 'A longer message that has to wrap over several lines by its words';
    await page.getByTestId('chat.thread.input').fill(text);
    await page.getByTestId('chat.thread.send').click();
    // The stored message's bubble, once it has replaced the pending one.
    const bubble = page.getByTestId('chat.message.sent').filter({ hasText: text });
    await bubble.waitFor();
    const box = await bubble.boundingBox();
    expect(box && box.width >= 80, `the bubble is ${box?.width} pixels wide`);
    const clipped = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="heading"], h1, h2'))
        .filter((heading) => heading.scrollHeight > heading.clientHeight + 1)
        .map((heading) => heading.textContent),
    );
    expect(clipped.length === 0, `headings cut: ${clipped.join(' | ')}`);
    await page.screenshot({ path: path.join(artifacts, 'zoom-200-thread.png') });

    await page.goBack();
    await page.getByTestId('tabs.search').click();
    const search = page.getByTestId('search.screen');
    await search.getByTestId('search.input').fill('Mikko');
    await search.getByRole('tab').first().waitFor({ state: 'detached' });
    await search.getByRole('button', { name: 'Mikko Saarinen' }).click();
    await page.getByTestId('profile.screen').waitFor();
    const backFill = await page
      .getByTestId('header.back')
      .first()
      .evaluate((button) => button.querySelector('path')?.getAttribute('fill'));
    expect(backFill === '#ffffff', `the back control is drawn in ${backFill}`);
    await page.screenshot({ path: path.join(artifacts, 'zoom-200-profile-header.png') });

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByTestId('header.back').first().click();
    await page.getByTestId('tabs.chat').click();
    // The closed drawer waits beside the column, not in the window's margin.
    const column = await page.getByRole('main').first().boundingBox();
    const drawerShown = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="drawer.menu"]') != null,
      { x: (column?.x ?? 0) - 20, y: 450 },
    );
    expect(!drawerShown, 'the closed drawer shows beside the column');
    await page.getByTestId(`list.row.${leoAnna}`).click();
    const thread = await page.getByTestId('chat.thread.screen').boundingBox();
    expect(thread && thread.width <= 760, `the thread is ${thread?.width} pixels wide`);
    const centred = thread && Math.abs(thread.x + thread.width / 2 - 720) <= 2;
    expect(centred, `the thread column starts at ${thread?.x}`);
    await page.screenshot({ path: path.join(artifacts, 'desktop-thread.png') });
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
