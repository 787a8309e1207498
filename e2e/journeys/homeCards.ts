import { expect, type Journey } from '../journey';

/** "10:15 - 11:00" and the like, from a text that holds one time range. */
const timeRange = (text: string) => /\d{2}:\d{2} - \d{2}:\d{2}/.exec(text)?.[0];

export const homeCardsOpenTargets: Journey = {
  name: 'home cards open their own organisation and session; the ticket keeps the page’s time',
  async run(ctx) {
    const { page } = ctx;
    // A phone far from UTC: schedule times must still read as the event writes them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Helsinki' });
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();

    const home = page.getByTestId('home.screen');
    await home.getByRole('tab', { name: 'Organisations' }).click();
    await home.getByRole('button', { name: 'Code Club', exact: true }).click();
    const organization = page.getByTestId('organization.screen');
    await organization.getByRole('heading', { name: 'Code Club' }).waitFor();
    await page.getByTestId('header.back').click();

    await home.getByRole('tab', { name: 'Sessions' }).click();
    await home.getByRole('button', { name: 'Lightning talks', exact: true }).click();
    const session = page.getByTestId('session.page');
    await session.getByText('Lightning talks').first().waitFor();
    const pageTime = timeRange(await session.getByTestId('session.time').innerText());
    expect(pageTime === '10:15 - 11:00', `the session page shows ${pageTime}`);

    await session.getByTestId('session.reserve').click();
    await session.getByTestId('session.panel.reserved').waitFor();
    await session.getByTestId('session.ticket').click();
    const card = page.getByTestId('ticket.card');
    await card.waitFor();
    const ticketTime = timeRange(await card.getByTestId('ticket.time').innerText());
    expect(ticketTime === pageTime, `the ticket shows ${ticketTime}, the page ${pageTime}`);
    const date = await card.getByTestId('ticket.date').innerText();
    expect(/^\d{1,2} \S+ \d{4}$/.test(date.trim()), `the ticket's date reads "${date}"`);
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);
  },
};
