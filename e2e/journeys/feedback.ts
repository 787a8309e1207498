import { goAhead } from '../dialogs';
import { expectFocus } from '../focus';
import { expect, type Journey, type JourneyContext } from '../journey';

type StoredTicket = { subject: string; client_email: string; client_name: string };

async function tickets(ctx: JourneyContext): Promise<StoredTicket[]> {
  const answer = await fetch(`${ctx.url}/dev/tickets.json`);
  return (await answer.json()) as StoredTicket[];
}

export const feedbackAndAbout: Journey = {
  name: 'feedback: a ticket from the settings, a link on the terms page, the about screen and a library',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(`${ctx.url}/demo?logintoken=tvr-demo-leo-link`);
    await page.getByTestId('terms.start').click();
    await page.getByTestId('tabs.home').waitFor();
    await page.getByTestId('header.drawer').first().click();
    await page.getByTestId('drawer.settings').click();
    await page.getByTestId('settings.screen').waitFor();

    await page.getByTestId('settings.feedback').click();
    await expectFocus(page, 'feedback.message');
    const send = page.getByTestId('feedback.send');
    await page.getByTestId('feedback.message').fill('Hi');
    expect(await send.isDisabled(), 'a two-character message could be sent');
    const message = `The agenda helps a lot ${Date.now()}`;
    await page.getByTestId('feedback.message').fill(message);
    await page.getByTestId('feedback.email').fill('leo@example.org');
    await send.click();
    await goAhead(page, 'Send your feedback?');
    // The notice comes only with the ticket service's answer.
    await goAhead(page, 'Your feedback was sent');
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings.screen').waitFor();

    const [ticket] = await tickets(ctx);
    expect(ticket, 'no ticket arrived');
    expect(ticket.subject.endsWith(`(Web): ${message}`), `unexpected subject ${ticket.subject}`);
    expect(ticket.client_email === 'leo@example.org', 'the ticket lost the e-mail address');
    expect(ticket.client_name.endsWith(' Web user'), `unexpected name ${ticket.client_name}`);

    await page.getByTestId('settings.terms').click();
    await page.getByTestId('webcontent.screen').waitFor();
    const frame = page.locator('iframe').last();
    const termsAddress = await frame.getAttribute('src');
    const opened = page.context().waitForEvent('page');
    await page.frameLocator('iframe').last().getByRole('link').first().click();
    const otherPage = await opened;
    expect(otherPage.url() !== termsAddress, 'the link opened the terms page again');
    expect((await frame.getAttribute('src')) === termsAddress, 'the terms page did not stay');
    // The frame is sandboxed: only the browser itself can say where it is.
    const shownFrame = await (await frame.elementHandle())?.contentFrame();
    expect(shownFrame?.url() === termsAddress, 'the link was followed inside the terms page');
    await otherPage.close();

    // The page is served from the client's own origin, so only the sandbox keeps its
    // scripts away from the saved key and the client's document.
    const sandbox = (await frame.getAttribute('sandbox'))?.split(/\s+/) ?? [];
    expect(
      sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'),
      `the terms frame's sandbox is "${sandbox.join(' ')}"`,
    );
    expect(new URL(termsAddress ?? '').origin === ctx.url, 'the terms page has another origin');
    const savedKey = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('root') ?? '{}').account?.profile?.apikey,
    );
    expect(typeof savedKey === 'string' && savedKey !== '', 'the client saved no key');
    expect(shownFrame, 'the terms frame shows no page');
    // What was read is only named, never shown: the parent's storage holds the key.
    const reached = await shownFrame.evaluate(() => {
      const found: Record<string, string> = { origin: window.origin };
      try {
        found.parentStorage = `read ${window.parent.localStorage.length} entries`;
      } catch (error) {
        found.parentStorage = (error as Error).name;
      }
      try {
        found.topDocument = `read ${window.top?.document.title}`;
      } catch (error) {
        found.topDocument = (error as Error).name;
      }
      // Same-origin, the frame's own storage would be the client's.
      try {
        found.ownStorage = `read ${window.localStorage.length} entries`;
      } catch (error) {
        found.ownStorage = (error as Error).name;
      }
      return found;
    });
    expect(reached.origin === 'null', `the terms page runs as ${reached.origin}`);
    for (const reach of ['parentStorage', 'topDocument', 'ownStorage'] as const) {
      expect(reached[reach] === 'SecurityError', `the terms page read ${reach}: ${reached[reach]}`);
    }
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('settings.screen').waitFor();

    await page.getByTestId('settings.about').click();
    await page.getByTestId('about.screen').waitFor();
    const count = Number(await page.getByTestId('about.libraries.count').textContent());
    expect(count > 10, `the about screen lists ${count} libraries`);
    expect(ctx.consoleErrors.length === 0, `console errors: ${ctx.consoleErrors.join(' | ')}`);

    // The library page shows the code host's picture and licence page, which an offline
    // machine cannot load; only those failed loads are allowed from here on.
    await page.getByRole('button', { name: 'Expo', exact: true }).click();
    await page.getByTestId('library.screen').waitFor();
    expect(
      (await page.getByTestId('library.screen').textContent())?.includes('License: MIT'),
      'the library page shows no licence',
    );
    const errors = ctx.consoleErrors.filter(
      (error) => !error.startsWith('Failed to load resource'),
    );
    expect(errors.length === 0, `console errors: ${errors.join(' | ')}`);
  },
};
