// Command line: npm run service -- [--port 8470] [--host 127.0.0.1] [--db file]
//   [--reseed | --no-seed] [--web folder] [--log] [--dev (loopback only; the default there)]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { openDatabase, wipeDatabase } from './db';
import { demoCredentials } from './seed/credentials';
import { startService } from './index';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8470' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string', default: path.resolve(__dirname, '../data/demo.sqlite') },
    reseed: { type: 'boolean', default: false },
    'no-seed': { type: 'boolean', default: false },
    web: { type: 'string' },
    log: { type: 'boolean', default: false },
    dev: { type: 'boolean' },
  },
});

async function main() {
  const port = Number.parseInt(values.port, 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('Invalid --port');
  if (values.reseed) {
    const db = openDatabase(values.db);
    wipeDatabase(db);
    db.close();
  }
  const service = await startService({
    port,
    host: values.host,
    dbFile: values.db,
    seed: !values['no-seed'],
    webRoot: values.web,
    log: values.log,
    dev: values.dev,
  });
  console.log(
    service.dev
      ? `Reference service on ${service.url} (outbox: ${service.url}/dev/outbox)`
      : `Reference service on ${service.url} (no development endpoints off loopback)`,
  );
  console.log('Demo sign-in codes (type them into the e-mail field):');
  for (const entry of Object.values(demoCredentials.codes)) {
    console.log(`  ${entry.code}  ${entry.workspace.padEnd(7)} ${entry.user}`);
  }
  console.log(`App link: ${service.url}/demo?logintoken=${demoCredentials.tokens.demoLeo.token}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
