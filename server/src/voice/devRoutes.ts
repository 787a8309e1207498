// Development endpoints: a demo user without a browser rings a signed-in browser,
// and hangs up again (before the answer that is a cancelled, missed call).
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { bodyOf, requiredText } from '../http/body';
import { fail } from '../http/errors';
import { userByUuid } from './identity';
import type { Switchboard } from './switchboard';

export function registerVoiceDevRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  switchboard: Switchboard,
) {
  app.post('/dev/voice/call', async (request) => {
    const body = bodyOf(request);
    const caller = userByUuid(ctx.db, requiredText(body, 'from_user_uuid'));
    const callee = userByUuid(ctx.db, requiredText(body, 'to_user_uuid'));
    if (!caller || !callee) fail(404, 'User not found');
    const result = switchboard.ring(null, caller, callee);
    if (!result.ok) fail(409, result.message);
    return { success: true, call_sid: result.callSid };
  });

  app.post('/dev/voice/hangup', async (request) => {
    const callSid = requiredText(bodyOf(request), 'call_sid');
    if (!switchboard.hangUpAsCaller(callSid)) fail(404, 'Call not found');
    return { success: true };
  });
}
