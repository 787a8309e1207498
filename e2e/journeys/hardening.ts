import { goAhead } from '../dialogs';
import { expect, type Journey, type JourneyContext } from '../journey';

type Saved = { account?: { profile?: { uuid?: string } | null } } | null;

async function saved(page: JourneyContext['page']): Promise<Saved> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? 'null'));
}

async function signInWithLeosLink(ctx: JourneyContext, page = ctx.page) {
  await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
  await page.getByTestId('terms.screen').waitFor();
  await page.getByTestId('terms.start').click();
  await page.getByTestId('tabs.home').waitFor();
}

export const otherMembersLink: Journey = {
  name: "a link with another member's token asks first; declined, the member stays",
  async run(ctx) {
    const { page } = ctx;
    await signInWithLeosLink(ctx);
    const leo = (await saved(page))?.account?.profile?.uuid;
    expect(leo, 'no one was signed in');
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-anna-link`);
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    const title = await page.getByTestId('dialog.title').innerText();
    expect(title === 'Switch account?', `"${title}" was asked instead`);
    expect((await dialog.innerText()).includes('Leo'), 'the question does not name Leo');
    await page.getByTestId('dialog.button.0').click();
    await page.getByTestId('tabs.home').waitFor();
    expect((await saved(page))?.account?.profile?.uuid === leo, 'the member was switched');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};

export const brokenAppSection: Journey = {
  name: 'a broken app section starts to the welcome screen',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.screen').waitFor();
    await page.evaluate(() => {
      const record = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      record.app = { ...record.app, currentApp: null, workspaces: [null], appState: 7 };
      window.localStorage.setItem('root', JSON.stringify(record));
    });
    await page.reload();
    await page.getByTestId('welcome.screen').waitFor();
  },
};

export const signOutInOtherTab: Journey = {
  name: 'a sign-out in one tab is followed by the other',
  async run(ctx) {
    const { page } = ctx;
    await signInWithLeosLink(ctx);
    const other = await page.context().newPage();
    await other.goto(ctx.url);
    await other.getByTestId('tabs.home').waitFor();
    // A tab in the background runs its timers slowly.
    await page.bringToFront();

    await page.getByTestId('header.drawer').first().click();
    await page.getByTestId('drawer.settings').click();
    await page.getByTestId('settings.screen').waitFor();
    await page.getByTestId('settings.signout').click();
    await goAhead(page);
    await page.getByTestId('welcome.screen').waitFor();

    await other.getByTestId('welcome.screen').waitFor();
    // The other tab's own changes after the sign-out do not bring the profile back.
    await other.reload();
    await other.getByTestId('welcome.screen').waitFor();
    expect((await saved(page))?.account?.profile == null, 'the signed-out profile came back');
    await other.close();
  },
};
