import path from 'node:path';

import { chromium } from 'playwright-core';

import { startService } from '../server/src/index';
import { findChromium, launchArgs } from '../e2e/browser';

import { figure, measure } from './report';

const webRoot = path.resolve(__dirname, '../dist');

test('start-up', async () => {
  figure(
    'reference service start with a fresh seed',
    await measure(5, async () => {
      const service = await startService();
      await service.close();
    }),
    'ms',
  );

  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    process.stdout.write('no Chromium: start-up in the browser not measured\n');
    return;
  }
  const service = await startService({ webRoot });
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
  try {
    figure(
      'first launch to the welcome screen, Chromium',
      await measure(5, async () => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(service.url);
        await page.getByTestId('welcome.screen').waitFor();
        await context.close();
      }),
      'ms',
    );
  } finally {
    await browser.close();
    await service.close();
  }
});
