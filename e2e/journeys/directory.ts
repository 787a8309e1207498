import { expect, type Journey } from '../journey';

export const favouriteFromSearch: Journey = {
  name: 'a member found by search becomes a favourite',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.search').click();

    const search = page.getByTestId('search.screen');
    await search.getByTestId('search.input').fill('Mikko');
    // The tabs give way to the results once the typing has paused.
    await search.getByRole('tab').first().waitFor({ state: 'detached' });
    await search.getByRole('button', { name: 'Mikko Saarinen' }).click();

    const profile = page.getByTestId('profile.screen');
    await profile.getByText('MIKKO SAARINEN').waitFor();
    const star = page.getByTestId('profile.favourite');
    expect((await star.getAttribute('aria-checked')) === 'false', 'Mikko was a favourite already');
    const marked = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/favourite'),
    );
    await star.click();
    expect((await marked).ok(), 'the favourite was not accepted');
    await page.locator('[data-testid="profile.favourite"][aria-checked="true"]').waitFor();

    await page.getByTestId('header.back').click();
    await page.getByTestId('tabs.favorites').click();
    await page.getByTestId('favorites.screen').getByText('Mikko Saarinen').waitFor();
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
