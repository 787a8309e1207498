import { expect, type Journey, type JourneyContext } from '../journey';

const NETWORK_TITLE = "Unfortunately there's something wrong with the network. Please try again.";
const ERROR_TITLE = 'Something went wrong. Please try again.';

async function answerAlert(ctx: JourneyContext, title: string) {
  const dialog = ctx.page.getByTestId('dialog');
  await dialog.waitFor();
  const shown = await ctx.page.getByTestId('dialog.title').innerText();
  expect(shown === title, `alert "${shown}" instead of "${title}"`);
  await ctx.page.getByTestId('dialog.button.0').click();
  // A retry that fails again may bring the next alert before this one is seen gone.
  await dialog.waitFor({ state: 'detached', timeout: 1000 }).catch(() => {});
}

async function savedProfile(ctx: JourneyContext): Promise<unknown> {
  return ctx.page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return saved.account?.profile ?? null;
  });
}

export const firstLaunch: Journey = {
  name: 'first launch reaches the welcome screen',
  async run(ctx) {
    await ctx.page.goto(ctx.url);
    await ctx.page.getByTestId('welcome.screen').waitFor();
    const saved = await ctx.page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('root') ?? '{}'),
    );
    expect(saved.app?.workspaces?.length > 1, 'the workspace list was not loaded');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};

export const networkAlert: Journey = {
  name: 'no network: the alert retries until the service answers',
  async run(ctx) {
    const { page } = ctx;
    // Browsers retry a dropped request on their own, so the fault stays until cleared.
    ctx.service.faults.add({ path: '/v4/content/app/demo', drop: true, times: 1000 });
    let dropped = 0;
    page.on('requestfailed', (failed) => {
      if (new URL(failed.url()).pathname === '/v4/content/app/demo') dropped += 1;
    });
    const failedLoads = async (count: number) => {
      const deadline = Date.now() + 15000;
      while (dropped < count && Date.now() < deadline) await page.waitForTimeout(50);
      expect(dropped >= count, `${dropped} failed loads instead of ${count}`);
    };
    await page.goto(ctx.url);
    // Each alert is answered only after its load has failed, so an alert on its way out is
    // never taken for the next one; the fault is cleared once the second retry has failed.
    await failedLoads(1);
    await answerAlert(ctx, NETWORK_TITLE);
    await failedLoads(2);
    await answerAlert(ctx, NETWORK_TITLE);
    await failedLoads(3);
    ctx.service.faults.clear();
    await page.getByTestId('dialog.button.0').click();
    await page.getByTestId('welcome.screen').waitFor();
  },
};

export const serverErrorAlert: Journey = {
  name: 'a server error shows the error alert',
  async run(ctx) {
    ctx.service.faults.add({ path: '/v4/content/app/demo', status: 500 });
    await ctx.page.goto(ctx.url);
    await answerAlert(ctx, ERROR_TITLE);
    await ctx.page.getByTestId('welcome.screen').waitFor();
  },
};

export const tokenLink: Journey = {
  name: 'an app link with a sign-in token leads through the terms to the main tabs',
  async run(ctx) {
    await ctx.page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await ctx.page.getByTestId('terms.screen').waitFor();
    await ctx.page.getByTestId('terms.start').click();
    await ctx.page.getByTestId('tabs.home').waitFor();
    expect(new URL(ctx.page.url()).search === '', 'the sign-in token stayed in the address');
  },
};

export const foreignLink: Journey = {
  name: "a link to another build's workspace opens nothing",
  async run(ctx) {
    await ctx.page.goto(`${ctx.url}/harbor?logintoken=tvr-harbor-oskar-link`);
    await ctx.page.getByTestId('welcome.screen').waitFor();
    expect((await savedProfile(ctx)) === null, 'the foreign link signed someone in');
  },
};
