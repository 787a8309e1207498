import { expect, type Journey } from '../journey';

export const languagePicker: Journey = {
  name: 'the language picker switches the welcome screen to Finnish',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    const title = page.getByTestId('welcome.title');
    await title.waitFor();
    expect((await title.textContent()) === 'Welcome!', `title ${await title.textContent()}`);

    await page.getByTestId('welcome.language').click();
    await page.getByTestId('language.screen').waitFor();
    const english = page.getByRole('button', { name: 'English' });
    expect((await english.getAttribute('aria-selected')) === 'true', 'English is not marked');
    await page.getByRole('button', { name: 'Suomi' }).click();

    await page.getByText('Tervetuloa!').waitFor();
    await page.getByRole('button', { name: 'Aloita' }).waitFor();
    expect(await page.getByTestId('language.screen').isHidden(), 'the picker stayed open');

    // The choice is kept: a new launch greets in Finnish too.
    await page.reload();
    await page.getByText('Tervetuloa!').waitFor();
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
