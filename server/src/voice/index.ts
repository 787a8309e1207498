// Voice channel of the web client: call signalling and the set-up of the browsers' audio
// link over a WebSocket at /voice, with invites and cancellations delivered as push data
// on the push channel.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from '../context';
import type { PushChannel } from '../push/channel';
import { registerVoiceDevRoutes } from './devRoutes';
import { parseClientFrame } from './frames';
import { createSwitchboard, type Line } from './switchboard';

function lineOf(socket: WebSocket): Line {
  return {
    send(frame) {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    },
  };
}

export function registerVoiceChannel(
  app: FastifyInstance,
  ctx: ServiceContext,
  push: Pick<PushChannel, 'sendToToken'>,
  options: { ringTimeoutMs?: number } = {},
) {
  const switchboard = createSwitchboard({
    db: ctx.db,
    now: () => ctx.now(),
    sendPush: push.sendToToken,
    ringTimeoutMs: options.ringTimeoutMs,
  });

  app.get('/voice', { websocket: true }, (socket) => {
    const line = lineOf(socket);
    socket.on('message', (raw) => {
      const frame = parseClientFrame(raw);
      if (frame) switchboard.handle(line, frame);
    });
    socket.on('close', () => switchboard.drop(line));
  });

  registerVoiceDevRoutes(app, ctx, switchboard);
}
