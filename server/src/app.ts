// Builds the Fastify instance: core routes, then every domain module's routes,
// then the web build at the root.
import websocket from '@fastify/websocket';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServiceContext, ServiceSettings } from './context';
import { domains } from './domains';
import { registerCors } from './http/cors';
import { closeDevEndpoints } from './http/devOnly';
import { handleError } from './http/errors';
import { createFaults, registerFaults, type FaultControl } from './http/faults';
import { registerLenientJson } from './http/json';
import { redactingLogger } from './http/logRedaction';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerWeb } from './http/web';
import { createOutbox, type Outbox } from './outbox';
import { createPushChannel } from './push/channel';
import { registerCoreRoutes } from './routes';
import { createContext } from './serviceContext';
import { registerVoiceChannel } from './voice';

// Camera pictures arrive as Base64 inside JSON.
const BODY_LIMIT = 16 * 1024 * 1024;

export type BuiltApp = {
  app: FastifyInstance;
  ctx: ServiceContext;
  faults: FaultControl;
  outbox: Outbox;
};

export async function buildApp(options: {
  db: Database;
  settings: ServiceSettings;
  log?: boolean;
  now?: () => Date;
  /** Serve the development endpoints (only for a service on loopback). */
  dev?: boolean;
  /** How long a call rings unanswered before it is missed (default 30 s). */
  ringTimeoutMs?: number;
}): Promise<BuiltApp> {
  const logger = options.log ? redactingLogger() : false;
  const app = Fastify({ logger, bodyLimit: BODY_LIMIT });
  const faults = createFaults();
  const outbox = createOutbox();
  const push = createPushChannel(options.db);
  const ctx = createContext({
    db: options.db,
    settings: options.settings,
    now: options.now ?? (() => new Date()),
    sendToUser: push.sendToUser,
  });

  app.setErrorHandler(handleError);
  if (!options.dev) closeDevEndpoints(app);
  registerSecurityHeaders(app);
  registerLenientJson(app);
  registerCors(app);
  registerFaults(app, faults);
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  push.register(app);
  registerVoiceChannel(app, ctx, push, { ringTimeoutMs: options.ringTimeoutMs });
  await registerCoreRoutes(app, { ctx, faults, outbox, push });
  for (const domain of domains) domain.register(app, ctx);
  registerWeb(app, ctx);
  return { app, ctx, faults, outbox };
}
