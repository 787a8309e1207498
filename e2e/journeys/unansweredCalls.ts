import { ids } from '../../server/src/index';
import { expect, type Journey } from '../journey';
import { callFromLog, lastCallSid, leoAndAnna, logShows, openCallLog } from './callSteps';

const RING_TIMEOUT_MS = 4000;

export const unansweredCalls: Journey = {
  name: 'calls: a declined and a cancelled call are not answered; a busy member refuses',
  async run(ctx) {
    const { leo, anna, leoHears, close } = await leoAndAnna(ctx);
    try {
      await openCallLog(leo);
      const overlay = anna.getByTestId('call.incoming');
      const callScreen = leo.getByTestId('call.screen');

      await callFromLog(leo, 'Anna');
      await anna.getByTestId('call.incoming.decline').click();
      await callScreen.waitFor({ state: 'detached' });
      const declined = lastCallSid(ctx);

      await callFromLog(leo, 'Anna');
      await overlay.waitFor();
      await leo.getByTestId('call.hangup').click();
      await callScreen.waitFor({ state: 'detached' });
      await overlay.waitFor({ state: 'detached' });
      const cancelled = lastCallSid(ctx);
      expect(cancelled !== declined, 'the cancelled call was not logged');

      // Emma rings Anna first: Leo's call finds her busy.
      const placed = await fetch(`${ctx.url}/dev/voice/call`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          from_user_uuid: ids.users.memberEmma,
          to_user_uuid: ids.users.mentorAnna,
        }),
      });
      const { call_sid: emmaCall } = (await placed.json()) as { call_sid: string };
      await anna.getByTestId('call.incoming.name').filter({ hasText: 'Emma' }).waitFor();
      await callFromLog(leo, 'Anna', { screenShown: false });
      await leoHears.frame((frame) => frame.type === 'connectFailure', 'the busy refusal');
      expect(
        leoHears.frames.some((frame) => frame.message === 'The callee is busy'),
        'Leo was not told that Anna is busy',
      );
      await callScreen.waitFor({ state: 'detached' });
      expect(
        (await anna.getByTestId('call.incoming.name').textContent())?.includes('Emma'),
        "Leo's call rang over Emma's",
      );
      await fetch(`${ctx.url}/dev/voice/hangup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ call_sid: emmaCall }),
      });
      await overlay.waitFor({ state: 'detached' });

      for (const callSid of [declined, cancelled]) {
        await logShows(leo, callSid, 'call-missed');
        await logShows(anna, callSid, 'call-missed');
      }
    } finally {
      await close();
    }
  },
};

export const ringTimeout: Journey = {
  name: 'calls: a call nobody answers ends at the ring timeout on both sides',
  service: { ringTimeoutMs: RING_TIMEOUT_MS },
  async run(ctx) {
    const { leo, anna, close } = await leoAndAnna(ctx);
    try {
      await openCallLog(leo);
      await callFromLog(leo, 'Anna');
      await anna.getByTestId('call.incoming').waitFor();
      const rang = Date.now();
      await leo.getByTestId('call.screen').waitFor({ state: 'detached' });
      await anna.getByTestId('call.incoming').waitFor({ state: 'detached' });
      expect(Date.now() - rang < RING_TIMEOUT_MS + 10000, 'the call rang on past its timeout');
      const callSid = lastCallSid(ctx);
      await logShows(leo, callSid, 'call-missed');
      await logShows(anna, callSid, 'call-missed');
    } finally {
      await close();
    }
  },
};
