import { ids } from '../../server/src/index';
import { expectFocus } from '../focus';
import { expect, type Journey } from '../journey';

export const editBiography: Journey = {
  name: 'profile: change the biography from the drawer',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('header.drawer').click();
    await page.getByTestId('drawer.edit').click();
    await page.getByTestId('editProfile.EditBiographyScreen').click();

    const input = page.getByTestId('editBiography.input');
    await expectFocus(page, 'editBiography.input');
    const text = `Studies harbour ecology, term ${Date.now() % 100000}`;
    await input.fill(text);
    const remaining = await page.getByTestId('editBiography.remaining').textContent();
    expect(remaining === String(1500 - text.length), `the count shows ${remaining}`);
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('/v4/client/account/profile') &&
        response.request().method() === 'PUT',
    );
    await page.getByTestId('editBiography.save').click();
    await page.getByTestId('editProfile.screen').waitFor();
    await answered;

    const stored = () =>
      (
        ctx.service.db
          .prepare('SELECT biography FROM users WHERE uuid = ?')
          .get(ids.users.memberLeo) as { biography: string | null }
      ).biography;
    expect(stored() === text, 'the service did not store the new biography');

    // Opened again, the editor shows the profile that the server's answer left in the store.
    await page.getByTestId('editProfile.EditBiographyScreen').click();
    expect((await input.inputValue()) === text, 'the editor lost the saved biography');
    expect(
      (await page.getByTestId('editBiography.save').count()) === 0,
      'an unchanged biography offers saving',
    );
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
