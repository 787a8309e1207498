import { expect, type Journey } from '../journey';

async function savedWorkspace(ctx: Parameters<Journey['run']>[0]): Promise<string | undefined> {
  const text = await ctx.page.evaluate(() => window.localStorage.getItem('root'));
  return text
    ? (JSON.parse(text) as { app?: { currentAppIdentifier?: string } }).app?.currentAppIdentifier
    : undefined;
}

export const workspacePicker: Journey = {
  name: 'the workspace picker switches to the second workspace and starts it',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.title').waitFor();
    expect(
      await page.getByTestId('welcome.identified').isHidden(),
      'demo prefers the e-mail sign-in',
    );

    await page.getByTestId('welcome.workspace').click();
    await page.getByTestId('workspace.screen').waitFor();
    const demo = page.getByRole('radio', { name: 'Tavrolin Demo' });
    expect(
      (await demo.getAttribute('aria-checked')) === 'true',
      'the demo workspace is not marked',
    );
    await page.getByRole('radio', { name: 'Harbor Circle' }).click();

    // The start-up runs again and lands on the new workspace's welcome screen.
    await page.getByText('Welcome to Harbor Circle').waitFor();
    await page.getByTestId('welcome.identified').waitFor();
    expect(
      (await savedWorkspace(ctx)) === 'harbor',
      `saved workspace ${await savedWorkspace(ctx)}`,
    );

    await page.getByTestId('welcome.workspace').click();
    const harbor = page.getByRole('radio', { name: 'Harbor Circle' });
    await harbor.waitFor();
    expect((await harbor.getAttribute('aria-checked')) === 'true', 'Harbor Circle is not marked');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
