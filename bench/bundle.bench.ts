import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { budget } from './budgets';
import { figure } from './report';

const scripts = path.resolve(__dirname, '../dist/_expo/static/js/web');

test('web bundle size', () => {
  let files: string[] = [];
  try {
    files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  } catch {
    process.stdout.write('no web build in dist/: run `npm run build:web` first\n');
    return;
  }
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const file = path.join(scripts, name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  figure('web bundle (all scripts)', raw / 1024, 'KiB');
  figure('web bundle, gzip', gzip / 1024, 'KiB');
  budget('whole app JavaScript, gzip', gzip / 1024, 1024, 'KiB');
});
