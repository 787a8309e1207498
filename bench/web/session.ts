// Browser steps shared by the figures: a saved sign-in, timed starts, request counts.
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, launchArgs, untilInPage } from '../../e2e/browser';

export const VIEWPORT = { width: 390, height: 844 };

/** Headless Chromium as the journeys launch it, or null (and a line saying so) without one. */
export async function launchBrowser(notMeasured: string): Promise<Browser | null> {
  try {
    return await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: launchArgs,
    });
  } catch {
    process.stdout.write(`no Chromium: ${notMeasured} not measured\n`);
    return null;
  }
}
export const THREAD_LIST = '/v4/client/messaging/threads';

/** The device storage of a member who signed in and reached the home page. */
export async function signedInStorage(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${url}/demo?logintoken=tvr-demo-leo-link`);
  await page.getByTestId('terms.start').click();
  await page.getByTestId('home.screen').waitFor();
  await untilInPage(page, `(localStorage.getItem('root') ?? '').includes('apikey')`);
  const saved = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  await context.close();
  return saved;
}

/** A fresh context whose device already holds the given storage. */
export async function contextWith(browser: Browser, saved: string | null): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (saved) {
    // A string, not a function: Jest's transform would add helpers the page lacks.
    await context.addInitScript(`
      if (!sessionStorage.getItem('bench.seeded')) {
        sessionStorage.setItem('bench.seeded', '1');
        const entries = ${JSON.stringify(saved)};
        for (const key of Object.keys(JSON.parse(entries))) {
          localStorage.setItem(key, JSON.parse(entries)[key]);
        }
      }
    `);
  }
  return context;
}

/** Page conditions of the figures, as page script. */
export const shown = (testID: string) => `!!document.querySelector('[data-testid="${testID}"]')`;
export const HOME_COMPLETE = `(document.querySelector('[data-testid="home.scroll"]')?.textContent ?? '').length > 20`;

export async function homeComplete(page: Page): Promise<void> {
  await untilInPage(page, HOME_COMPLETE);
}

/**
 * Has every page of the context note, as `window.__benchAt`, the first frame at which the
 * condition holds, in milliseconds since its navigation started. Playwright's own waits
 * look ever more rarely (every 500 ms after the first quarter second), which would round a
 * late screen up by as much and an early one by little.
 */
export async function noteFirstFrame(context: BrowserContext, condition: string): Promise<void> {
  await context.addInitScript(`(() => {
    const check = () => {
      if (${condition}) window.__benchAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

/** The moment `noteFirstFrame` noted, once it has come. */
export async function firstFrameAt(page: Page): Promise<number> {
  await untilInPage(page, 'window.__benchAt !== undefined');
  return (await page.evaluate('window.__benchAt')) as number;
}

export async function firstRow(page: Page, screen: string): Promise<void> {
  await untilInPage(
    page,
    `!!document.querySelector('[data-testid="${screen}"] [data-testid="list.body"] [role="button"]')`,
  );
}

/** GET requests to one path while the page is open, with the bytes of their answers. */
export function countRequests(page: Page, pathname: string) {
  const counts = { requests: 0, bytes: 0 };
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== pathname || response.request().method() !== 'GET') return;
    counts.requests += 1;
    response
      .body()
      .then((body) => (counts.bytes += body.length))
      .catch(() => {});
  });
  return {
    counts,
    reset() {
      counts.requests = 0;
      counts.bytes = 0;
    },
  };
}

/**
 * Size of the scripts the page asked for before its first screen was drawn (the context
 * notes that frame, `noteFirstFrame`): what idle time fetches afterwards is not the start's.
 */
export async function scriptsAtStart(page: Page, url: string) {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = response.body();
    // Scripts that idle time fetches after the first frame are never read; their bodies
    // fail when the page closes, and must not fail the run as unhandled rejections.
    body.catch(() => {});
    bodies.set(response.url(), body);
  });
  await page.goto(url);
  const drawnAt = await firstFrameAt(page);
  const asked = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < ${drawnAt})
      .map((entry) => entry.name)`,
  )) as string[];
  const loaded = await Promise.all(
    asked.flatMap((name) => {
      const body = bodies.get(name);
      return body ? [body] : [];
    }),
  );
  return {
    raw: loaded.reduce((sum, body) => sum + body.length, 0),
    gzip: loaded.reduce((sum, body) => sum + gzipSync(body).length, 0),
  };
}

/** Waits until no request to the path has started for `quietMs`. */
export async function settled(page: Page, counter: { requests: number }, quietMs = 1500) {
  let last = counter.requests;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await page.waitForTimeout(100);
    if (counter.requests !== last) {
      last = counter.requests;
      since = Date.now();
    }
  }
}
