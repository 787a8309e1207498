import { demoIds } from '../../server/src/domains/demoIds';
import { expect, type Journey } from '../journey';

const { events, sessions } = demoIds;

export const reserveSessionTicket: Journey = {
  name: 'a member reserves an open session of an event and shows the ticket',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.events').click();

    await page.getByTestId(`events.row.${events.mentoringDays}`).click();
    await page.getByTestId('event.days').getByTestId('list.tab.1').click();
    await page.getByTestId(`event.session.${sessions.lightningTalks}`).click();

    const offer = page.getByTestId('session.panel.offer');
    await offer.waitFor();
    expect((await offer.innerText()).includes('3/20'), 'the offer did not count 3 of 20 seats');
    await page.getByTestId('session.favourite').waitFor();
    await page.getByTestId('session.reserve').click();
    await page.getByTestId('session.panel.reserved').waitFor();
    const booked = ctx.service.db
      .prepare('SELECT ticket_code FROM session_reservations WHERE session_uuid = ?')
      .all(sessions.lightningTalks);
    expect(booked.length === 1, 'the service holds no reservation for the session');

    await page.getByTestId('session.ticket').click();
    const card = page.getByTestId('ticket.card');
    await card.waitFor();
    expect(
      (await card.getByTestId('ticket.qrcode').locator('svg path').count()) > 0,
      'the ticket shows no QR code',
    );
    expect((await card.innerText()).includes('Lightning talks'), 'the ticket names no session');
    await page.getByTestId('ticket.close').click();
    await page.getByTestId('session.panel.reserved').waitFor();
  },
};
