import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startService, type RunningService } from '../server/src/index';
import { untilInPage } from '../e2e/browser';

import { budget, unmeasured } from './budgets';
import { figure, median } from './report';
import { addMessages, addPeople, addThreads, SENDER_KEY, senderKey } from './web/data';
import {
  launchBrowser,
  contextWith,
  countRequests,
  firstRow,
  homeComplete,
  settled,
  signedInStorage,
  THREAD_LIST,
} from './web/session';

const webRoot = path.resolve(__dirname, '../dist');
const RUNS = 5;
const BURST = 100;

let browser: Browser | null = null;

beforeAll(async () => {
  browser = await launchBrowser('figures at scale');
});

afterAll(async () => {
  await browser?.close();
});

/** A service with extra rows, and a signed-in page on its home page. */
async function withService(
  fill: (service: RunningService) => void,
  step: (service: RunningService, saved: string) => Promise<void>,
) {
  const service = await startService({ webRoot });
  try {
    fill(service);
    await step(service, await signedInStorage(browser!, service.url));
  } finally {
    await service.close();
  }
}

async function openHome(service: RunningService, saved: string) {
  const context = await contextWith(browser!, saved);
  const page = await context.newPage();
  await page.goto(service.url);
  await homeComplete(page);
  return { context, page };
}

async function directoryFirstRow(people: number): Promise<number> {
  let time = 0;
  await withService(
    (service) => addPeople(service.db, people),
    async (service, saved) => {
      time = await median(RUNS, async () => {
        const { context, page } = await openHome(service, saved);
        const start = performance.now();
        await page.getByTestId('tabs.search').click();
        await firstRow(page, 'search.screen');
        const elapsed = performance.now() - start;
        await context.close();
        return elapsed;
      });
    },
  );
  return time;
}

async function threadFirstMessages(messages: number): Promise<number> {
  let time = 0;
  await withService(
    (service) => addMessages(service.db, addThreads(service.db, 1)[0]!, messages),
    async (service, saved) => {
      time = await median(RUNS, async () => {
        const { context, page } = await openHome(service, saved);
        await page.getByTestId('tabs.chat').click();
        const row = page.getByTestId('chat.screen').getByText('Group 0', { exact: true });
        await row.waitFor();
        const start = performance.now();
        await row.click();
        await untilInPage(
          page,
          `/Message \\d+ of/.test(document.querySelector('[data-testid="chat.thread.list"]')?.textContent ?? '')`,
        );
        const elapsed = performance.now() - start;
        await context.close();
        return elapsed;
      });
    },
  );
  return time;
}

async function post(service: RunningService, thread: string, text: string) {
  await fetch(`${service.url}/api/message/thread/${thread}/message/new`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tavrolin-apikey': SENDER_KEY },
    body: JSON.stringify({ message: text }),
  });
}

async function countSavedWrites(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(`(() => {
    window.__benchWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'root') window.__benchWrites += 1;
      return setItem.call(this, key, value);
    };
  })()`);
  return () => page.evaluate('window.__benchWrites') as Promise<number>;
}

test('lists at scale', async () => {
  if (!browser) {
    unmeasured('directory of 5,000 people', 'no Chromium');
    return;
  }
  const small = await directoryFirstRow(50);
  const large = await directoryFirstRow(5000);
  figure('directory of 50 people: first row after the tab press', small, 'ms');
  figure('directory of 5,000 people: first row after the tab press', large, 'ms');
  budget('directory 5,000 / 50 people', large / small, 1.5, '×');

  const short = await threadFirstMessages(50);
  const long = await threadFirstMessages(2000);
  figure('thread of 50 messages: first messages after the row press', short, 'ms');
  figure('thread of 2,000 messages: first messages after the row press', long, 'ms');
  budget('thread 2,000 / 50 messages', long / short, 1.3, '×');
});

test('a burst of received messages', async () => {
  if (!browser) {
    unmeasured('thread-list fetches per burst', 'no Chromium');
    return;
  }
  let threads: string[] = [];
  await withService(
    (service) => {
      threads = addThreads(service.db, 50);
      senderKey(service.db);
    },
    async (service) => {
      const context = await contextWith(browser!, null);
      const page = await context.newPage();
      const list = countRequests(page, THREAD_LIST);
      await page.goto(`${service.url}/demo?logintoken=tvr-demo-leo-link`);
      await page.getByTestId('terms.start').click();
      await homeComplete(page);
      await settled(page, list.counts);
      const writes = await countSavedWrites(page);
      list.reset();
      for (let i = 0; i < BURST; i++) await post(service, threads[0]!, `Burst ${i}`);
      await settled(page, list.counts);
      figure(`thread-list fetches after ${BURST} received messages`, list.counts.requests, '');
      figure('  bytes of those answers (50 threads)', list.counts.bytes / 1024, 'KiB');
      figure('saved-record writes during the burst', await writes(), '');
      budget('thread-list fetches per burst of 100', list.counts.requests, 2, 'fetches');
      budget('saved-record writes per burst', await writes(), 1, 'writes');
      await context.close();
    },
  );
});

test('start-up fetches and pushes for an open thread', async () => {
  if (!browser) return;
  let threads: string[] = [];
  await withService(
    (service) => {
      threads = addThreads(service.db, 50);
      senderKey(service.db);
    },
    async (service, saved) => {
      const context = await contextWith(browser!, saved);
      const page = await context.newPage();
      const list = countRequests(page, THREAD_LIST);
      const open = threads[threads.length - 1]!;
      const window = countRequests(page, `${THREAD_LIST}/${open}/messages/newest`);
      await page.goto(service.url);
      await homeComplete(page);
      await settled(page, list.counts);
      figure('thread-list fetches during a warm start', list.counts.requests, '');
      budget('thread-list fetches during a warm start', list.counts.requests, 1, 'fetches');

      await page.getByTestId('tabs.chat').click();
      await page.getByTestId('chat.screen').getByText('Group 49', { exact: true }).click();
      await page.getByTestId('chat.thread.screen').waitFor();
      await settled(page, window.counts);
      list.reset();
      window.reset();
      for (let i = 0; i < 20; i++) await post(service, open, `Open ${i}`);
      await settled(page, window.counts);
      figure('20 pushes for the open thread: thread-list fetches', list.counts.requests, '');
      figure('20 pushes for the open thread: window fetches', window.counts.requests, '');
      budget(
        'thread-list fetches for pushes to the open thread',
        list.counts.requests,
        0,
        'fetches',
      );
      await context.close();
    },
  );
});

// What the page notes while the chat list scrolls: the long tasks, or on each frame the share
// of the list's area that no row covers (a list that skips drawing rows would look fast).
const WATCH_LONG_TASKS = `(() => {
  window.__benchLong = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLong.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;
const WATCH_BLANK = `(() => {
  window.__benchBlank = [];
  const body = document.querySelector('[data-testid="chat.screen"] [data-testid="list.body"]');
  const frame = () => {
    const view = body.getBoundingClientRect();
    const spans = [];
    for (const row of body.querySelectorAll('[role="button"][data-testid^="list.row."]')) {
      if (!/^list[.]row[.][^.]+$/.test(row.getAttribute('data-testid'))) continue;
      if (row.closest('[aria-hidden="true"]')) continue;
      const r = row.getBoundingClientRect();
      const top = Math.max(r.top, view.top);
      const bottom = Math.min(r.bottom, view.bottom);
      if (bottom > top) spans.push([top, bottom]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let end = view.top;
    for (const [top, bottom] of spans) {
      if (bottom > end) {
        covered += bottom - Math.max(top, end);
        end = bottom;
      }
    }
    window.__benchBlank.push(1 - covered / view.height);
    requestAnimationFrame(frame);
  };
  frame();
})()`;

/** Scrolls the chat list at 4× CPU slowdown, from a fresh page; returns what the page noted. */
async function scrollPass(
  service: RunningService,
  saved: string,
  watch: 'long tasks' | 'blank area',
): Promise<number[]> {
  const { context, page } = await openHome(service, saved);
  await page.getByTestId('tabs.chat').click();
  await firstRow(page, 'chat.screen');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(watch === 'long tasks' ? WATCH_LONG_TASKS : WATCH_BLANK);
  const box = await page.getByTestId('chat.screen').getByTestId('list.body').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const noted = (await page.evaluate(
    watch === 'long tasks' ? 'window.__benchLong' : 'window.__benchBlank',
  )) as number[];
  await context.close();
  return noted;
}

test('chat-list scroll at 4× CPU slowdown', async () => {
  if (!browser) {
    unmeasured('chat-list scroll long tasks', 'no Chromium');
    return;
  }
  await withService(
    (service) => void addThreads(service.db, 5000),
    async (service, saved) => {
      // Three passes, the middle one by the time blocked: a shared machine adds stray tasks.
      const passes: number[][] = [];
      for (let i = 0; i < 3; i++) passes.push(await scrollPass(service, saved, 'long tasks'));
      const blocked = (tasks: number[]) => tasks.reduce((sum, t) => sum + t, 0);
      passes.sort((a, b) => blocked(a) - blocked(b));
      const long = passes[1]!;
      figure('chat list of 5,000 threads, scroll: long tasks (median pass)', long.length, '');
      figure('  blocked in all', blocked(long), 'ms');
      figure('  longest', Math.max(0, ...long), 'ms');
      budget('chat-list scroll, longest task', Math.max(0, ...long), 50, 'ms');
      // A pass of its own: measuring on every frame adds work of its own.
      const blank = await scrollPass(service, saved, 'blank area');
      const mean = blank.reduce((sum, share) => sum + share, 0) / Math.max(1, blank.length);
      figure('  list area left blank while scrolling (mean of frames)', mean * 100, '%');
      figure(
        '  frames with over 3 % of the list blank',
        (blank.filter((share) => share > 0.03).length / Math.max(1, blank.length)) * 100,
        '%',
      );
    },
  );
});
