// `npm run build:web [-- --output-dir folder]`: the static web build, offline. A build
// into dist/ notes its settings key, so that `npm start` can tell a build of other settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import buildSettings from './buildSettings.cjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const outputDir = path.resolve(root, outputAt >= 0 ? (args[outputAt + 1] ?? '') : 'dist');
const intoDist = outputDir === path.join(root, 'dist');

// A failed build leaves no note: the next start then builds again.
if (intoDist) rmSync(buildSettings.webBuildStamp, { force: true });
const build = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    ...(outputAt >= 0 ? [] : ['--output-dir', 'dist']),
    ...args,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

if (intoDist) {
  mkdirSync(path.dirname(buildSettings.webBuildStamp), { recursive: true });
  writeFileSync(
    buildSettings.webBuildStamp,
    `${JSON.stringify({ settingsKey: buildSettings.settingsKey() })}\n`,
  );
}
