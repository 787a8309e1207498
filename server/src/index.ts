// In-process harness: tests and the command line start the service through here.
import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { buildApp } from './app';
import { isSeeded, openDatabase, seedDatabase } from './db';
import { isLoopback } from './http/devOnly';
import type { FaultControl } from './http/faults';
import type { OutboxEntry } from './outbox';
import { loadSettings } from './settings';

export type { FaultControl, FaultRule } from './http/faults';
export type { OutboxEntry } from './outbox';
export { ids } from './seed/ids';
export { demoCredentials } from './seed/credentials';

export type StartOptions = {
  port?: number;
  host?: string;
  dbFile?: string;
  seed?: boolean;
  webRoot?: string;
  log?: boolean;
  /** Development endpoints; on by default on loopback, refused on any other host. */
  dev?: boolean;
  /** How long a call rings unanswered before it is missed (default 30 s); tests shorten it. */
  ringTimeoutMs?: number;
};

export type RunningService = {
  url: string;
  close(): Promise<void>;
  faults: FaultControl;
  outbox(): OutboxEntry[];
  /** Whether the development endpoints are served. */
  dev: boolean;
  db: Database;
};

const repoDist = path.resolve(__dirname, '../../dist');

function defaultWebRoot(): string | null {
  return fs.existsSync(path.join(repoDist, 'index.html')) ? repoDist : null;
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const dev = options.dev ?? isLoopback(host);
  if (dev && !isLoopback(host)) {
    throw new Error(`Development endpoints are served on loopback only, not on ${host}`);
  }
  const db = openDatabase(options.dbFile ?? ':memory:');
  const now = new Date();
  if ((options.seed ?? true) && !isSeeded(db)) seedDatabase(db, now);

  const settings = loadSettings(process.env, {
    webRoot: options.webRoot ?? defaultWebRoot(),
  });
  const { app, faults, outbox } = await buildApp({
    db,
    settings,
    log: options.log,
    dev,
    ringTimeoutMs: options.ringTimeoutMs,
  });
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  if (!process.env.PUBLIC_ORIGIN) settings.publicOrigin = url;

  return {
    url,
    dev,
    faults,
    outbox: () => outbox.list(),
    db,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
