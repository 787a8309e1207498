// Browser journeys: the web build served by a fresh reference service, driven in
// Debian's Chromium at a phone-sized viewport. Screenshots of failures go to e2e/artifacts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startService } from '../server/src/index';

import { journeys } from './journeys';
import { findChromium, launchArgs } from './browser';
import type { JourneyContext } from './journey';
import { tabulate, type ScreenScan } from './a11y';
import { watchScreens } from './screenScans';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
// E2E_WEB_ROOT runs the journeys against another web build than dist/.
const webRoot = path.resolve(root, process.env.E2E_WEB_ROOT ?? 'dist');
// E2E_CPU_SLOWDOWN (e.g. 4) runs the page as on a slower phone, to bring out timing faults.
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');
// E2E_AXE=report records the accessibility findings without failing a journey on them.
const failOnViolations = process.env.E2E_AXE !== 'report';

async function main() {
  const only = process.argv.slice(2);
  const selected = only.length
    ? journeys.filter((j) => only.some((o) => j.name.includes(o)))
    : journeys;
  mkdirSync(artifacts, { recursive: true });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  let failed = 0;
  const allScans: ScreenScan[] = [];
  for (const journey of selected) {
    const service = await startService({ ...journey.service, webRoot });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    const screens = watchScreens(page, failOnViolations);
    const ctx: JourneyContext = {
      page: screens.page,
      service,
      consoleErrors,
      url: service.url,
      webRoot,
    };
    const started = Date.now();
    try {
      await journey.run(ctx);
      await screens.check();
      console.log(`ok   ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      const file = path.join(artifacts, `${journey.name.replace(/\W+/g, '-')}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => {});
      console.log(`FAIL ${journey.name}: ${error instanceof Error ? error.stack : String(error)}`);
      if (consoleErrors.length)
        console.log(`     console errors:\n       ${consoleErrors.join('\n       ')}`);
      console.log(`     screenshot: ${path.relative(root, file)}`);
    } finally {
      allScans.push(...screens.scans);
      await context.close();
      await service.close();
    }
  }
  await browser.close();
  writeFileSync(path.join(artifacts, 'axe.json'), JSON.stringify(allScans, null, 2));
  console.log(`accessibility findings (nodes) per screen:\n${tabulate(allScans)}`);
  console.log(`${selected.length - failed} of ${selected.length} journeys passed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
