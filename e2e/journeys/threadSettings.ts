import { en } from '../../server/src/seed/texts/en';
import { expect, type Journey, type JourneyContext } from '../journey';

function memberCount(ctx: JourneyContext, thread: string): number {
  const row = ctx.service.db
    .prepare('SELECT COUNT(*) AS count FROM thread_members WHERE thread_uuid = ?')
    .get(thread) as { count: number };
  return row.count;
}

export const createAndRenameGroup: Journey = {
  name: 'group: create a group of two people, rename it, add a member, back to the chat list',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.chat').click();
    await page.getByTestId('chat.new').click();

    const candidates = page.getByTestId('threadUsers.screen').locator('[data-testid^="list.row."]');
    await candidates.first().waitFor();
    await candidates.first().click();
    await candidates.first().click();
    expect(
      (await page.locator('[data-testid^="threadUsers.chosen."]').count()) === 2,
      'two people are not chosen',
    );
    await page.getByTestId('threadUsers.next').click();

    const subject = `Reading circle ${Date.now() % 100000}`;
    await page.getByTestId('threadInfo.subject').fill(subject);
    await page.getByTestId('threadInfo.save').click();
    await page.getByTestId('chat.thread.screen').waitFor();
    const created = ctx.service.db
      .prepare('SELECT uuid FROM threads WHERE subject = ? AND type = 2')
      .get(subject) as { uuid: string } | undefined;
    expect(created, 'the service holds no group with the new subject');

    await page.getByTestId('chat.thread.settings').click();
    await page.getByTestId('threadSettings.subject').click();
    const renamed = `${subject} (renamed)`;
    await page.getByTestId('threadInfo.subject').fill(renamed);
    await page.getByTestId('threadInfo.save').click();
    await page.getByTestId('threadSettings.subject').getByText(renamed).waitFor();
    const stored = ctx.service.db
      .prepare('SELECT subject FROM threads WHERE uuid = ?')
      .get(created.uuid) as { subject: string };
    expect(stored.subject === renamed, `the service keeps the subject "${stored.subject}"`);

    // The owner adds a third person through the members' menu.
    await page.getByTestId('threadSettings.members').click();
    await page.getByTestId('threadMembers.menu').click();
    await page.getByText(en.client_chat_add_members ?? '', { exact: true }).click();
    await page.getByTestId('threadUsers.screen').getByText('Add members').waitFor();
    await candidates.first().waitFor();
    await candidates.first().click();
    await page.getByTestId('threadUsers.next').click();
    await page.getByTestId('threadUsers.screen').waitFor({ state: 'detached' });
    expect(memberCount(ctx, created.uuid) === 4, 'the group does not have four members');
    await page.locator('[data-testid="header.back"]:visible').click();

    // Back from the new thread leads to the chat list, not to the choice screens.
    await page.getByTestId('threadSettings.back').click();
    await page.getByTestId('chat.thread.screen').waitFor();
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.getByTestId('chat.screen').getByTestId(`list.row.${created.uuid}`).waitFor();
    expect(
      (await page.getByTestId('threadUsers.screen').count()) === 0,
      'the choice screen is still in the way',
    );
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
