// `npm start`: builds the web client when it is missing, older than its sources or built
// with other settings, then runs the reference service with fresh demo data, which also
// serves the client.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import buildSettings from './buildSettings.cjs';

const root = path.resolve(import.meta.dirname, '..');
const built = path.join(root, 'dist', 'index.html');

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs);
  }
  return latest;
}

const sourcesTime = Math.max(
  newest(path.join(root, 'src')),
  newest(path.join(root, 'assets')),
  statSync(path.join(root, 'app.config.ts')).mtimeMs,
);
function builtSettingsKey() {
  try {
    return JSON.parse(readFileSync(buildSettings.webBuildStamp, 'utf8')).settingsKey;
  } catch {
    return null;
  }
}

if (
  buildSettings.needsWebBuild({
    builtAt: existsSync(built) ? statSync(built).mtimeMs : null,
    sourcesAt: sourcesTime,
    builtKey: builtSettingsKey(),
    currentKey: buildSettings.settingsKey(),
  })
) {
  console.log('Building the web client…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Fresh demo data on every start: the schedule is seeded around today's date.
const service = spawn('npx', ['tsx', 'server/src/main.ts', '--reseed', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
