import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { expect, type Journey } from '../journey';
import { signInWithLink } from '../signIn';

const leoAnna = ids.threads.leoAnna;
const artifacts = path.resolve(__dirname, '..', 'artifacts');

/**
 * What the browser's font-size setting changes: the default size, and so the root's. The
 * setting lasts while its session does, reloads included.
 */
async function browserFontSize(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (px: number) => cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/**
 * Waits for the text to be drawn at `px`; fails with the size it has. Checked frame by frame
 * in one call: waitForFunction's later checks are evals, which the page's script policy refuses.
 */
async function drawnAt(locator: Locator, px: number, what: string) {
  const reached = await locator
    .evaluate(async (element, size) => {
      // No named inner functions: the journeys' transform would name them with a helper
      // the page lacks.
      const until = Date.now() + 5000;
      while (Date.now() < until) {
        if (Math.abs(parseFloat(getComputedStyle(element).fontSize) - size) < 0.1) return true;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return false;
    }, px)
    .catch(() => false);
  expect(reached, `${what} is drawn at ${await fontSizeOf(locator)} px, not ${px} px`);
}

/** Texts and fields (react-native-web gives both a `dir`) reaching out of the page column, and headings drawn cut. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector('[role="main"]')!.getBoundingClientRect();
    const outside = Array.from(document.querySelectorAll('[role="main"] [dir]'))
      .filter((text) => {
        const box = text.getBoundingClientRect();
        // Screens behind the shown one are out of reach, and a closed drawer lies wholly
        // beside the column: only a text across its edge reaches out.
        if (!box.width || !box.height || text.closest('[inert], [aria-hidden="true"]')) {
          return false;
        }
        // Strips that scroll sideways run on past the edge by design.
        for (let up = text.parentElement; up; up = up.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return false;
        }
        const across = box.right > column.left && box.left < column.right;
        return across && (box.left < column.left - 1 || box.right > column.right + 1);
      })
      .map((text) => {
        const box = text.getBoundingClientRect();
        const near = text.closest('[data-testid]')?.getAttribute('data-testid');
        return `"${text.textContent}" (in ${near}) spans ${box.left}–${box.right} px`;
      });
    const cut = Array.from(document.querySelectorAll('[role="heading"], h1, h2'))
      .filter(
        (heading) =>
          heading.scrollHeight > heading.clientHeight + 1 ||
          heading.scrollWidth > heading.clientWidth + 1,
      )
      .map((heading) => `cut: ${heading.textContent}`);
    const page = document.scrollingElement!;
    const scrolls =
      page.scrollWidth > page.clientWidth ? [`the page is ${page.scrollWidth} wide`] : [];
    return [...outside, ...cut, ...scrolls];
  });
}

async function layoutHolds(page: Page, where: string) {
  const faults = await layoutFaults(page);
  expect(faults.length === 0, `${where}: ${faults.join(' | ')}`);
}

export const browserTextSize: Journey = {
  name: 'layout: text follows the browser’s font size, set before the page loads and changed on it',
  async run(ctx) {
    const { page } = ctx;
    const setBrowserFontSize = await browserFontSize(page);
    await page.goto(ctx.url);
    const title = page.getByTestId('welcome.title');
    await title.waitFor();
    const titlePx = await fontSizeOf(title);

    // Changed while the page is open.
    await setBrowserFontSize(24);
    await drawnAt(title, titlePx * 1.5, 'at "very large" (24 px) the welcome title');

    // Set before the page loads.
    await setBrowserFontSize(32);
    await page.reload();
    await title.waitFor();
    await drawnAt(title, titlePx * 2, 'at 32 px the welcome title');
    await layoutHolds(page, 'the welcome screen at 32 px');

    // The kit's fields grow within their own limit (1.5), like the text typed into them.
    await page.getByTestId('welcome.start').click();
    const field = page.getByTestId('login.email.input');
    await field.waitFor();
    const fieldPx = await fontSizeOf(field);
    await setBrowserFontSize(16);
    await drawnAt(field, fieldPx / 1.5, 'at the default size the e-mail field');
    await setBrowserFontSize(32);
    await drawnAt(field, fieldPx, 'at 32 px again the e-mail field');
    await layoutHolds(page, 'the sign-in screen at 32 px');

    await signInWithLink(page, ctx.url);
    const notice = page.locator('[data-testid^="card.info."]').first();
    await notice.waitFor();
    const spilled = await notice.evaluate((card) => {
      const outer = card.getBoundingClientRect();
      const inner = card.querySelector('[dir]')!.getBoundingClientRect();
      return inner.top < outer.top || inner.bottom > outer.bottom;
    });
    expect(!spilled, 'a notice’s text spills out of its card');
    await layoutHolds(page, 'the home screen at 32 px');

    // Rows keep their height: their texts grow at most 1.3 times.
    await page.getByTestId('tabs.chat').click();
    const row = page.getByTestId(`list.row.${leoAnna}`);
    await row.waitFor();
    await drawnAt(row.getByText('Anna Lindqvist', { exact: true }), 16 * 1.3, 'a row’s title');
    await layoutHolds(page, 'the chat list at 32 px');
    await row.click();

    const text = 'Bigger letters, and the bubble still wraps by words';
    const input = page.getByTestId('chat.thread.input');
    await input.fill(text);
    await page.getByTestId('chat.thread.send').click();
    const bubble = page.getByTestId('chat.message.sent').filter({ hasText: text });
    await bubble.waitFor();
    const message = bubble.getByText(text, { exact: true });
    const messagePx = await fontSizeOf(message);
    const inputPx = await fontSizeOf(input);
    await setBrowserFontSize(16);
    await drawnAt(message, messagePx / 2, 'at the default size the message');
    await drawnAt(input, inputPx / 2, 'at the default size the message field');
    const lineHeight = () =>
      message.evaluate((element) => {
        const style = getComputedStyle(element);
        return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      });
    const spacing = await lineHeight();
    console.log(
      `     welcome title ${titlePx} → ${titlePx * 2} px, e-mail field ${fieldPx / 1.5} → ${fieldPx} px, message ${messagePx / 2} → ${messagePx} px`,
    );

    await setBrowserFontSize(32);
    await drawnAt(message, messagePx, 'at 32 px again the message');
    expect(
      Math.abs((await lineHeight()) - spacing) < 0.01,
      'the line height does not grow with the text',
    );
    // Wrapped by words: over several lines, and no word split across two.
    const wrapping = await message.evaluate((element) => {
      const node = element.firstChild as Text;
      const range = document.createRange();
      const tops = new Set<number>();
      const split: string[] = [];
      for (const word of node.data.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = range.getClientRects();
        if (rects.length > 1) split.push(word[0]);
        tops.add(Math.round(rects[0]!.top));
      }
      return { lines: tops.size, split };
    });
    expect(wrapping.lines > 1, 'the message does not wrap');
    expect(wrapping.split.length === 0, `words split: ${wrapping.split.join(' ')}`);
    await layoutHolds(page, 'the thread at 32 px');
    await page.screenshot({ path: path.join(artifacts, 'text-size-32-thread.png') });
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
