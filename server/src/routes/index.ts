import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import type { FaultControl } from '../http/faults';
import type { Outbox } from '../outbox';
import type { PushChannel } from '../push/channel';
import { registerAccountRoutes } from './account';
import { registerConfigRoutes } from './config';
import { registerDevRoutes } from './dev';
import { registerLoginRoutes } from './login';
import { registerMediaRoutes } from './media';
import { registerMessageRoutes } from './messages';
import { registerDocPages } from './pages/docs';
import { registerWellKnown } from './pages/wellKnown';
import { registerThreadMemberRoutes } from './threadMembers';
import { registerThreadRoutes } from './threads';
import { registerTicketRoutes } from './tickets';
import { registerVoipRoutes } from './voip';

export type CoreServices = {
  ctx: ServiceContext;
  faults: FaultControl;
  outbox: Outbox;
  push: PushChannel;
};

export async function registerCoreRoutes(app: FastifyInstance, services: CoreServices) {
  const { ctx, outbox } = services;
  registerConfigRoutes(app, ctx);
  registerLoginRoutes(app, ctx, outbox);
  registerAccountRoutes(app, ctx);
  registerThreadRoutes(app, ctx);
  registerThreadMemberRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerVoipRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  await registerTicketRoutes(app, ctx);
  registerDocPages(app, ctx);
  registerWellKnown(app, ctx);
  registerDevRoutes(app, ctx, outbox);
}
