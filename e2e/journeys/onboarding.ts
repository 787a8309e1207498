import type { Page } from 'playwright-core';

import { demoCredentials, ids } from '../../server/src/index';
import { untilInPage } from '../browser';
import { expectFocus } from '../focus';
import { expect, type Journey, type JourneyContext } from '../journey';

// A 1 × 1 PNG: enough for the browser to decode and the picker to crop.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Saved = {
  app?: {
    currentLanguage?: string;
    currentApp?: { strings?: Record<string, { texts?: Record<string, string> }> };
  };
  account?: {
    isLoading?: boolean;
    profile?: { is_hidden?: boolean; topics?: unknown[]; username?: string } | null;
  };
};

async function saved(page: Page): Promise<Saved> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}') as Saved);
}

/** The workspace's texts in the language the client shows, as its saved configuration holds them. */
async function textsShown(page: Page): Promise<Record<string, string>> {
  const app = (await saved(page)).app;
  const language = app?.currentLanguage ?? 'en';
  const strings = Object.entries(app?.currentApp?.strings ?? {});
  return Object.fromEntries(
    strings.map(([key, entry]) => [key, entry.texts?.[language] ?? entry.texts?.en ?? '']),
  );
}

/** Up to 20 of a workspace's topics are offered. */
function suggestionCount(ctx: JourneyContext, workspace: keyof typeof ids.workspaces): number {
  const row = ctx.service.db
    .prepare('SELECT COUNT(*) AS count FROM topics WHERE workspace_uuid = ?')
    .get(ids.workspaces[workspace]) as { count: number };
  return Math.min(20, row.count);
}

function noConsoleErrors(ctx: JourneyContext) {
  expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
}

async function switchToHarbor(page: Page) {
  await page.getByTestId('welcome.workspace').click();
  await page.getByRole('radio', { name: 'Harbor Circle' }).click();
  await page.getByTestId('welcome.identified').waitFor();
}

/** From the sign-in screen: a code by e-mail, read from the outbox and typed in. */
async function signInByMail(ctx: JourneyContext, email: string) {
  const { page } = ctx;
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.email.continue').click();
  await page.getByTestId('code.screen').waitFor();
  const sent = ctx.service.outbox().find((entry) => entry.to === email);
  expect(sent && /^\d{6}$/.test(sent.code), `no six-digit code went to ${email}`);
  expect(
    (await page.getByTestId('code.hint').innerText()).endsWith(email),
    'the hint does not name the address',
  );
  const autocomplete = await page.getByTestId('code.input').getAttribute('autocomplete');
  expect(autocomplete === 'one-time-code', `the code field autocompletes "${autocomplete}"`);
  await page.getByTestId('code.input').fill(sent.code);
  await page.getByTestId('code.continue').click();
  await page.getByTestId('profile.screen').waitFor();
}

/** The five steps: username, a photo from a file, biography, two topics, hidden. */
async function createProfile(page: Page, username: string, suggestionCount: number) {
  const texts = await textsShown(page);
  await expectFocus(page, 'profile.username.input');
  await page.getByTestId('profile.username.input').fill(username);
  await page.getByTestId('profile.next').click();

  await page.getByTestId('profile.photo.button').click();
  // The picker's file input exists only while its chooser is open.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(texts.client_message_photo_library ?? '', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('avatar.picture').waitFor();
  await page.getByText(texts.client_create_profile_photo_edit_button ?? '').waitFor();
  await page.getByTestId('profile.next').click();

  await expectFocus(page, 'profile.biography.input');
  await page.getByTestId('profile.biography.input').fill('Maps, boats and late coffee.');
  expect(
    (await page.getByTestId('profile.biography.remaining').innerText()) === '1472',
    'the remaining count is wrong',
  );
  await page.getByTestId('profile.next').click();

  const suggestions = page.locator('[data-testid^="profile.topics.suggestion."]');
  await suggestions.first().waitFor();
  const offered = await suggestions.count();
  expect(offered === suggestionCount, `${offered} suggestions, not ${suggestionCount}`);
  await suggestions.nth(0).click();
  await suggestions.nth(0).click();
  expect(
    (await page.locator('[data-testid^="profile.topics.selected."]').count()) === 2,
    'two topics are not selected',
  );
  await page.getByTestId('profile.next').click();

  await page.getByTestId('profile.privacy.switch').click();
  await page.getByText(texts.client_create_profile_privacy_hidden ?? '').waitFor();
  await page.getByTestId('profile.next').click();
  await page.getByTestId('submit.screen').waitFor();
}

export const newMemberAccepted: Journey = {
  name: 'a new member signs in by e-mail, creates a profile and reaches the main tabs',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.start').click();
    await signInByMail(ctx, 'new.member@tavrolin.example');
    await createProfile(page, 'Mira Member', suggestionCount(ctx, 'demo'));

    // Checked before the main tabs, whose own channels are not this journey's business.
    noConsoleErrors(ctx);
    await page.getByTestId('submit.start').click();
    await page.getByTestId('tabs.home').waitFor();
    const profile = (await saved(page)).account?.profile;
    expect(profile?.username === 'Mira Member', `saved name ${profile?.username}`);
    expect(profile?.is_hidden === true, 'the profile is not hidden');
    expect(profile?.topics?.length === 2, `${profile?.topics?.length} topics saved`);
  },
};

export const newMemberPending: Journey = {
  name: 'in a workspace that reviews profiles a new member sees the pending page, signed out',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.screen').waitFor();
    await switchToHarbor(page);
    await page.getByTestId('welcome.identified').click();
    await signInByMail(ctx, 'new.harbor@tavrolin.example');
    await createProfile(page, 'Harbor Newcomer', suggestionCount(ctx, 'harbor'));

    const texts = await textsShown(page);
    await page.getByText(texts.client_profile_status_pending_title ?? '').waitFor();
    await page.getByText(texts.client_profile_status_pending_text ?? '').waitFor();
    expect(await page.getByTestId('submit.start').isHidden(), 'a pending member may start');
    const signedOut = await untilInPage(
      page,
      `JSON.parse(localStorage.getItem('root') ?? '{}').account?.profile === null`,
    )
      .then(() => true)
      .catch(() => false);
    const account = (await saved(page)).account;
    expect(
      signedOut,
      `still signed in: profile ${account?.profile ? 'kept' : 'gone'}, busy ${account?.isLoading}`,
    );
    await page.getByTestId('submit.back').click();
    await page.getByTestId('welcome.screen').waitFor();
    noConsoleErrors(ctx);
  },
};

export const twelveDigitCode: Journey = {
  name: 'a twelve-digit code in the e-mail field reaches the main tabs at once',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('login.email.input').fill(demoCredentials.codes.demoAccepted.code);
    noConsoleErrors(ctx);
    await page.getByTestId('login.email.continue').click();
    await page.getByTestId('tabs.home').waitFor();
    expect(ctx.service.outbox().length === 0, 'a code was sent for a twelve-digit code');
  },
};

export const nicknameSignIn: Journey = {
  name: 'a nickname sign-in shows the four bot lines and starts the main tabs',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.url);
    await page.getByTestId('welcome.screen').waitFor();
    await switchToHarbor(page);
    // Harbor prefers the nickname sign-in: the start button leads to the bot.
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('pseudo.line.0').waitFor();
    await expectFocus(page, 'pseudo.nickname.input');
    await page.getByTestId('pseudo.nickname.input').fill('Sea Otter');
    await page.getByTestId('pseudo.ok').click();
    await page.getByTestId('pseudo.start').waitFor();
    const texts = await textsShown(page);
    for (const position of [2, 3, 4, 5]) {
      const line = await page.getByTestId(`pseudo.line.${position}`).innerText();
      const expected = texts[`client_signin_pseudo_message_${position}`];
      expect(line.trim() === expected, `bot line ${position} reads "${line}"`);
    }
    noConsoleErrors(ctx);
    await page.getByTestId('pseudo.start').click();
    await page.getByTestId('tabs.home').waitFor();
  },
};
