// Profile editing and sessions under server trouble: nothing typed is lost, and the member
// is signed out only when the server says so or the member asks.
import type { Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { goAhead } from '../dialogs';
import { expect, type Journey, type JourneyContext } from '../journey';
import { signInWithLink } from '../signIn';

const PROFILE_PATH = '/v4/client/account/profile';

type Saved = { profile: { apikey?: string } | null; error?: string } | null;

async function savedAccount(page: Page): Promise<Saved> {
  return page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    return (saved.account ?? null) as Saved;
  });
}

const signInAsLeo = (ctx: JourneyContext) => signInWithLink(ctx.page, ctx.url);

async function openSettings(page: Page) {
  await page.getByTestId('header.drawer').first().click();
  await page.getByTestId('drawer.settings').click();
  await page.getByTestId('settings.screen').waitFor();
}

async function openBiographyEditor(page: Page) {
  await page.getByTestId('header.drawer').first().click();
  await page.getByTestId('drawer.edit').click();
  await page.getByTestId('editProfile.EditBiographyScreen').click();
  await page.getByTestId('editBiography.input').waitFor();
}

const storedBiography = (ctx: JourneyContext) =>
  (
    ctx.service.db
      .prepare('SELECT biography FROM users WHERE uuid = ?')
      .get(ids.users.memberLeo) as { biography: string | null }
  ).biography;

const profileAnswer = (page: Page, method: string) =>
  page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === PROFILE_PATH && response.request().method() === method,
  );

export const refusedBiographySave: Journey = {
  name: 'profile: a refused biography save keeps the editor and the text, then saves',
  async run(ctx) {
    const { page } = ctx;
    await signInAsLeo(ctx);
    await openBiographyEditor(page);
    const before = storedBiography(ctx);
    const text = `Maps the harbour's birds, take ${Date.now() % 100000}`;
    await page.getByTestId('editBiography.input').fill(text);

    ctx.service.faults.add({ method: 'PUT', path: PROFILE_PATH, status: 500 });
    const refused = profileAnswer(page, 'PUT');
    await page.getByTestId('editBiography.save').click();
    await refused;
    await page.getByTestId('editBiography.notice').waitFor();
    expect(
      (await page.getByTestId('editBiography.input').inputValue()) === text,
      'the refused save lost the text',
    );
    expect(storedBiography(ctx) === before, 'the refused biography was stored');

    await page.getByTestId('editBiography.save').click();
    await page.getByTestId('editProfile.screen').waitFor();
    expect(storedBiography(ctx) === text, 'the second save did not store the biography');
    await page.getByTestId('editProfile.EditBiographyScreen').click();
    expect(
      (await page.getByTestId('editBiography.input').inputValue()) === text,
      'the editor does not show the saved biography',
    );
  },
};

export const browserBackAsks: Journey = {
  name: 'profile: browser back with unsaved changes asks first',
  async run(ctx) {
    const { page } = ctx;
    await signInAsLeo(ctx);
    await openBiographyEditor(page);
    const before = storedBiography(ctx);
    await page.getByTestId('editBiography.input').fill('Typed, not saved');

    await page.goBack();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    await dialog.getByTestId('dialog.button.0').click();
    await dialog.waitFor({ state: 'detached' });
    expect(
      (await page.getByTestId('editBiography.input').inputValue()) === 'Typed, not saved',
      '"No" did not keep the editor with its text',
    );

    await page.goBack();
    await dialog.waitFor();
    await dialog.getByTestId('dialog.button.1').click();
    await page.getByTestId('editProfile.screen').waitFor();
    await page.getByTestId('editBiography.screen').waitFor({ state: 'detached' });
    expect(storedBiography(ctx) === before, 'leaving without saving stored the text');
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};

export const signOutWhileProfileHeld: Journey = {
  name: 'sign-out with a profile request held by the server signs out at once',
  async run(ctx) {
    const { page } = ctx;
    await signInAsLeo(ctx);
    await openSettings(page);
    ctx.service.faults.add({ method: 'GET', path: PROFILE_PATH, holdAnswerMs: 60000 });
    const held = page.waitForRequest(
      (request) => new URL(request.url()).pathname === PROFILE_PATH && request.method() === 'GET',
    );
    await page.getByTestId('settings.reach').click();
    await held;
    await page.getByTestId('reach.back').click();

    await page.getByTestId('settings.signout').click();
    await goAhead(page);
    // The held answer would take a minute: the welcome screen must not wait for it.
    await page.getByTestId('welcome.screen').waitFor({ timeout: 10000 });
    for (let tries = 0; tries < 150 && (await savedAccount(page))?.profile; tries += 1)
      await page.waitForTimeout(100);
    expect((await savedAccount(page))?.profile === null, 'the profile stayed after sign-out');
  },
};

export const profileLoad503KeepsSignIn: Journey = {
  name: 'a 503 on the profile load keeps the member signed in',
  async run(ctx) {
    const { page } = ctx;
    await signInAsLeo(ctx);
    await openSettings(page);
    ctx.service.faults.add({ method: 'GET', path: PROFILE_PATH, status: 503 });
    const failed = profileAnswer(page, 'GET');
    await page.getByTestId('settings.reach').click();
    expect((await failed).status() === 503, 'the profile load was not answered with 503');
    // The failure is recorded (and saved) once the store has taken the answer.
    for (let tries = 0; tries < 150 && !(await savedAccount(page))?.error; tries += 1)
      await page.waitForTimeout(100);
    const saved = await savedAccount(page);
    expect(saved?.error !== undefined, 'the failed profile load was never recorded');
    expect(Boolean(saved?.profile?.apikey), 'the 503 signed the member out');

    await page.getByTestId('reach.back').click();
    await page.getByTestId('settings.screen').waitFor();
    expect(
      (await page.getByTestId('welcome.screen').count()) === 0,
      'the member was sent to the welcome screen',
    );
  },
};
