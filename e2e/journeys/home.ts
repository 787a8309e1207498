import { expect, type Journey } from '../journey';

export const homeNewsPost: Journey = {
  name: 'the home page shows its strips and a news card opens its post',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();

    const home = page.getByTestId('home.screen');
    await home.getByText('MENTORING DAYS').waitFor();
    await home.getByRole('tab', { name: 'Latest news' }).waitFor();
    await home.getByRole('button', { name: 'Anna Lindqvist' }).waitFor();
    await home.getByText('Where we meet').waitFor({ state: 'detached' });

    await home.getByRole('tab', { name: 'Career' }).click();
    await home.getByRole('button', { name: 'The spring programme is out' }).waitFor({
      state: 'detached',
    });
    await home.getByRole('tab', { name: 'Latest news' }).click();
    await home.getByRole('button', { name: 'The spring programme is out' }).click();

    const post = page.getByTestId('post.screen');
    await post.getByTestId('post.title').getByText('The spring programme is out').waitFor();
    await post.getByText('Mentoring Days').first().waitFor();
    await post.getByRole('link', { name: 'full programme' }).waitFor();
    await post.getByTestId('post.authors').getByText('Anna Lindqvist').waitFor();

    await page.getByTestId('header.back').click();
    await page.getByTestId('home.screen').getByText('MENTORING DAYS').waitFor();
    expect(
      (await page.getByTestId('post.screen').count()) === 0,
      'the post page stayed open after going back',
    );
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
