import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startService, type RunningService } from '../server/src/index';

import { budget, unmeasured } from './budgets';
import { figure, measure, median } from './report';
import { buildFloor } from './web/floor';
import {
  launchBrowser,
  contextWith,
  firstFrameAt,
  HOME_COMPLETE,
  noteFirstFrame,
  scriptsAtStart,
  shown,
  signedInStorage,
  VIEWPORT,
} from './web/session';

const webRoot = path.resolve(__dirname, '../dist');
const RUNS = 9;
// The loader's fixed wait before it leaves for the first screen.
const LOADER_DELAY_MS = 500;

let browser: Browser | null = null;
let app: RunningService;
let floor: RunningService;

beforeAll(async () => {
  app = await startService({ webRoot });
  floor = await startService({ webRoot: buildFloor() });
  browser = await launchBrowser('start-up in the browser');
});

afterAll(async () => {
  await browser?.close();
  await app.close();
  await floor.close();
});

/** Milliseconds from the navigation's start to the first frame at which `ready` holds. */
async function timedStart(url: string, saved: string | null, ready: string) {
  return median(RUNS, async () => {
    const context = await contextWith(browser!, saved);
    await noteFirstFrame(context, ready);
    const page = await context.newPage();
    await page.goto(url);
    const elapsed = await firstFrameAt(page);
    await context.close();
    return elapsed;
  });
}

async function startScripts(url: string, ready: string) {
  const context = await browser!.newContext({ viewport: VIEWPORT });
  await noteFirstFrame(context, ready);
  const scripts = await scriptsAtStart(await context.newPage(), url);
  await context.close();
  return scripts;
}

test('reference service start', async () => {
  figure(
    'reference service start with a fresh seed',
    await measure(5, async () => {
      const service = await startService();
      await service.close();
    }),
    'ms',
  );
});

test('start-up against the floor', async () => {
  if (!browser) {
    unmeasured('cold start', 'no Chromium');
    return;
  }
  const floorReady = shown('floor.ready');
  const welcome = shown('welcome.screen');
  const coldFloor = await timedStart(floor.url, null, floorReady);
  const warmFloor = await timedStart(`${floor.url}/?warm`, null, floorReady);
  const cold = await timedStart(app.url, null, welcome);
  const saved = await signedInStorage(browser, app.url);
  const warm = await timedStart(app.url, saved, HOME_COMPLETE);

  figure('floor: first screen', coldFloor, 'ms');
  figure('floor: first screen after one round trip', warmFloor, 'ms');
  figure('cold start to the welcome screen', cold, 'ms');
  figure('  the same less the fixed 500 ms', cold - LOADER_DELAY_MS, 'ms');
  figure('warm start to a complete home page', warm, 'ms');
  figure('  the same less the fixed 500 ms', warm - LOADER_DELAY_MS, 'ms');
  figure('cold start less 500 ms / floor', (cold - LOADER_DELAY_MS) / coldFloor, '×');
  figure(
    'warm start less 500 ms / floor with a round trip',
    (warm - LOADER_DELAY_MS) / warmFloor,
    '×',
  );
  budget('cold start less 500 ms, × floor', (cold - LOADER_DELAY_MS) / coldFloor, 1.3, '×');
  budget(
    'warm start less 500 ms, × floor + round trip',
    (warm - LOADER_DELAY_MS) / warmFloor,
    1.3,
    '×',
  );

  const start = await startScripts(app.url, welcome);
  const floorStart = await startScripts(floor.url, floorReady);
  figure('JavaScript loaded at start', start.raw / 1024, 'KiB');
  figure('  gzip', start.gzip / 1024, 'KiB');
  figure('floor: JavaScript loaded at start, gzip', floorStart.gzip / 1024, 'KiB');
  budget('start JavaScript, gzip', start.gzip / 1024, 450, 'KiB');
});
