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
    const english = page.getByRole('radio', { name: 'English' });
    expect((await english.getAttribute('aria-checked')) === 'true', 'English is not marked');
    const lang = () => page.evaluate(() => document.documentElement.lang);
    expect((await lang()) === 'en', `the page says it is in ${await lang()}`);
    await page.getByRole('radio', { name: 'Suomi' }).click();

    await page.getByText('Tervetuloa!').waitFor();
    // Screen readers read the Finnish texts by Finnish rules.
    expect((await lang()) === 'fi', `the page says it is in ${await lang()}`);
    await page.getByRole('button', { name: 'Aloita' }).waitFor();
    expect(await page.getByTestId('language.screen').isHidden(), 'the picker stayed open');

    // The choice is kept: a new launch greets in Finnish too.
    await page.reload();
    await page.getByText('Tervetuloa!').waitFor();
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
