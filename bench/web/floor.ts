import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const floorRoot = path.resolve(__dirname, '../floor');

/** Exports the floor app for the web into a scratch folder and returns that folder. */
export function buildFloor(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'tavrolin-floor-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: floorRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return out;
}
