import { expect, type Journey } from '../journey';

type Saved = { version?: number; app?: { deviceIdentifier?: string } };

async function readSaved(ctx: Parameters<Journey['run']>[0]): Promise<Saved | null> {
  const text = await ctx.page.evaluate(() => window.localStorage.getItem('root'));
  return text ? (JSON.parse(text) as Saved) : null;
}

async function waitForSaved(ctx: Parameters<Journey['run']>[0]): Promise<Saved> {
  for (let i = 0; i < 150; i++) {
    const saved = await readSaved(ctx);
    if (saved?.app?.deviceIdentifier) return saved;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error('the saved state never got a device identifier');
}

const IDENTIFIER = /^com\.tavrolin\.demo\.web\.[0-9a-f-]{36}\.[0-9a-f-]{36}$/;

export const launch: Journey = {
  name: 'launch screen, saved state and device identifier',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('load.screen').waitFor();
    const first = await waitForSaved(ctx);
    expect(first.version === 2, `saved version is ${first.version}`);
    expect(
      IDENTIFIER.test(first.app?.deviceIdentifier ?? ''),
      `identifier ${first.app?.deviceIdentifier}`,
    );

    await page.reload();
    await page.getByTestId('load.screen').waitFor();
    const second = await waitForSaved(ctx);
    expect(
      second.app?.deviceIdentifier === first.app?.deviceIdentifier,
      'the identifier changed on reload',
    );

    // Corrupted before the client's scripts run, so that no late write of the running page
    // can put a sound record back in between.
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('corrupted')) return;
      window.sessionStorage.setItem('corrupted', 'yes');
      window.localStorage.setItem('root', '{"version":2,"app":');
    });
    await page.reload();
    await page.getByTestId('load.screen').waitFor();
    const third = await waitForSaved(ctx);
    expect(
      third.app?.deviceIdentifier !== first.app?.deviceIdentifier,
      'a corrupt record should start like a first launch',
    );
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
