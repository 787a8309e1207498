// A reference service that a journey can stop and start again on the same address, keeping
// its data in a file meanwhile, as a server that goes away for a while and comes back.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService } from '../server/src/index';

export type RestartableService = {
  url: string;
  current(): RunningService;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
};

export async function restartableService(webRoot: string): Promise<RestartableService> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-e2e-'));
  const dbFile = path.join(folder, 'service.db');
  let running: RunningService | null = await startService({ dbFile, webRoot });
  const port = Number(new URL(running.url).port);
  const url = running.url;
  return {
    url,
    current() {
      if (!running) throw new Error('the service is stopped');
      return running;
    },
    async stop() {
      await running?.close();
      running = null;
    },
    async start() {
      running ??= await startService({ dbFile, webRoot, port });
    },
    async close() {
      await running?.close();
      running = null;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
