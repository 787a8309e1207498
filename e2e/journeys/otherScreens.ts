import type { Page } from 'playwright-core';

import { ids } from '../../server/src/index';
import { expectFocus } from '../focus';
import { expect, type Journey } from '../journey';
import { signInWithLink } from '../signIn';

type Fiber = {
  return: Fiber | null;
  memoizedProps?: { value?: { navigate?: unknown; getParent?: unknown } } | null;
};

/**
 * Opens a route that no control of the client opens, as a screen would: through the
 * navigation React hands the screen `screenTestId` (read from the page's React tree, since
 * the client keeps no handle for tests). The hover lets the watch scan the screen it leaves.
 */
async function openRoute(page: Page, screenTestId: string, route: string, params?: object) {
  const from = page.getByTestId(screenTestId);
  await from.hover();
  const opened = await from.evaluate(
    (element, [name, routeParams]) => {
      const key = Object.keys(element).find((property) => property.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.value;
        if (
          typeof navigation?.navigate === 'function' &&
          typeof navigation.getParent === 'function'
        ) {
          (navigation.navigate as (name: unknown, params: unknown) => void)(name, routeParams);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [route, params] as const,
  );
  expect(opened, `no navigation above ${screenTestId}`);
}

const noConsoleErrors = (errors: string[]) =>
  expect(errors.length === 0, `console errors: ${errors.join(' | ')}`);

export const otherScreens: Journey = {
  name: 'the agenda, a topic, the organisations, the nickname and topic editors, and a page that fails to draw',
  async run(ctx) {
    const { page } = ctx;
    await signInWithLink(page, ctx.url);

    await page.getByTestId('header.drawer').first().click();
    await page.getByTestId('drawer.entry.AgendaScreen').click();
    await page.getByTestId('agenda.screen').waitFor();

    // A topic of a profile lists its members.
    await page.getByTestId('tabs.search').click();
    const search = page.getByTestId('search.screen');
    await search.getByTestId('search.input').fill('Mikko');
    await search.getByRole('tab').first().waitFor({ state: 'detached' });
    await search.getByRole('button', { name: 'Mikko Saarinen' }).click();
    await page.getByTestId(`profile.topic.${ids.topics.wellbeing}`).click();
    const topic = page.getByTestId('topic.screen');
    await topic.getByTestId(`list.row.${ids.users.mentorMikko}`).waitFor();
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.locator('[data-testid="header.back"]:visible').click();

    await openRoute(page, 'search.screen', 'OrganizationsScreen');
    await page.getByTestId('organizations.screen').waitFor();
    await page.locator('[data-testid="header.back"]:visible').click();

    // The editors of the nickname and the topics, each with its field in focus.
    await page.getByTestId('header.drawer').first().click();
    await page.getByTestId('drawer.edit').click();
    await page.getByTestId('editProfile.EditUsernameScreen').click();
    await expectFocus(page, 'editUsername.input');
    await page.getByTestId('editUsername.back').click();
    await page.getByTestId('editProfile.EditTopicsScreen').click();
    await page.locator('[data-testid^="profile.topics.suggestion."]').first().waitFor();
    await openRoute(page, 'editTopics.screen', 'SearchTopicsScreen');
    await expectFocus(page, 'searchTopics.search');
    await page.getByTestId('searchTopics.search').fill('well');
    await page.getByTestId(`searchTopics.topic.${ids.topics.wellbeing}`).waitFor();
    await page.getByTestId('searchTopics.close').click();
    await page.getByTestId('editTopics.back').click();
    await page.getByTestId('editProfile.screen').waitFor();
    noConsoleErrors(ctx.consoleErrors);

    // A page opened without what it needs fails to draw: its notice takes its place.
    await openRoute(page, 'editProfile.screen', 'WebContentScreen');
    await page.getByTestId('error.screen').waitFor();
    await page.getByTestId('error.screen.retry').click();
    await page.getByTestId('error.screen').waitFor();
    const failures = ctx.consoleErrors.splice(0);
    expect(
      failures.some((error) => error.startsWith('A screen failed to draw: TypeError')),
      `the failure was not reported: ${failures.join(' | ')}`,
    );
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.getByTestId('editProfile.screen').waitFor();
    noConsoleErrors(ctx.consoleErrors);
  },
};
