import { expect, type Journey } from '../journey';
import {
  callFromLog,
  goAhead,
  lastCallSid,
  leoAndAnna,
  logShows,
  openCallLog,
  untilHeard,
} from './callSteps';

export const voiceCall: Journey = {
  name: 'calls: Leo calls Anna back from the log, they hear each other, Leo mutes and hangs up',
  async run(ctx) {
    const { leo, anna, annaErrors, close } = await leoAndAnna(ctx);
    try {
      const log = await openCallLog(leo);
      const rows = log.getByTestId(/^list\.row\./);
      await rows.first().waitFor();
      expect((await rows.count()) >= 3, 'the call log shows fewer than three calls');
      // Mikko is offline: his row only tells so.
      await log
        .getByTestId(/^list\.row\./)
        .filter({ hasText: 'Mikko' })
        .first()
        .click();
      await goAhead(leo);

      await callFromLog(leo, 'Anna');
      expect(
        (await leo.getByTestId('call.username').textContent())?.includes('Anna'),
        'the call screen does not name Anna',
      );
      const overlay = anna.getByTestId('call.incoming');
      await overlay.waitFor();
      expect(
        (await anna.getByTestId('call.incoming.name').textContent()) === 'Leo Virtanen',
        "Anna's screen does not name Leo",
      );
      expect(
        (await anna.getByTestId('call.incoming.kind').textContent()) === 'Incoming call',
        "Anna's screen does not say it is a call",
      );
      const background = await overlay.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(background === 'rgb(17, 17, 17)', `the incoming call is see-through: ${background}`);
      // Keyboard: the answer button has the focus, and Enter answers.
      expect(
        await anna
          .getByTestId('call.incoming.answer')
          .evaluate((n) => n === document.activeElement),
        'the answer button does not have the focus',
      );
      const answeredAt = Date.now();
      await anna.keyboard.press('Enter');

      await leo.getByTestId('call.state').filter({ hasText: 'Connected' }).waitFor();
      await anna.getByTestId('call.state').filter({ hasText: 'Connected' }).waitFor();
      const leoHears = await untilHeard(leo, 'Leo hears Anna');
      const firstAudioMs = Date.now() - answeredAt;
      const annaHears = await untilHeard(anna, 'Anna hears Leo');
      await leo.getByTestId('call.mute').click();
      const muted = await untilHeard(anna, 'Anna hears nothing once Leo mutes', true);
      console.log(
        `     answer to first audio ${firstAudioMs} ms; levels ${leoHears.level.toFixed(3)}, ` +
          `${annaHears.level.toFixed(3)}, muted ${muted.level.toFixed(4)}`,
      );
      await untilHeard(leo, 'Leo still hears Anna');

      // Keyboard: the hang-up button takes the focus, and Enter ends the call.
      const hangUp = leo.getByTestId('call.hangup');
      await hangUp.focus();
      expect(
        await hangUp.evaluate((node) => node === document.activeElement),
        'the hang-up button cannot take the focus',
      );
      await leo.keyboard.press('Enter');
      await leo.getByTestId('call.screen').waitFor({ state: 'detached' });
      await anna.getByTestId('call.screen').waitFor({ state: 'detached' });
      const callSid = lastCallSid(ctx);
      await logShows(leo, callSid, 'call-outgoing');
      await logShows(anna, callSid, 'call-incoming');
      const errors = [...ctx.consoleErrors, ...annaErrors];
      expect(errors.length === 0, `console errors: ${errors.join(' | ')}`);
    } finally {
      await close();
    }
  },
};

export const lostAudioLink: Journey = {
  name: 'calls: a call whose audio link is lost ends on both sides within seconds',
  async run(ctx) {
    const { leo, anna, close } = await leoAndAnna(ctx);
    try {
      await openCallLog(leo);
      await callFromLog(leo, 'Anna');
      await anna.getByTestId('call.incoming.answer').click();
      await untilHeard(leo, 'Leo hears Anna');
      // Anna's side of the link goes away without a word; both voice channels stay up.
      await anna.evaluate(() => {
        const { peerConnections } = window as unknown as { peerConnections: RTCPeerConnection[] };
        peerConnections.forEach((connection) => connection.close());
      });
      const lost = Date.now();
      await leo.getByTestId('call.screen').waitFor({ state: 'detached' });
      await anna.getByTestId('call.screen').waitFor({ state: 'detached' });
      const endedMs = Date.now() - lost;
      console.log(`     lost link ended the call after ${endedMs} ms`);
      expect(endedMs < 12000, `the lost call took ${endedMs} ms to end`);
    } finally {
      await close();
    }
  },
};
