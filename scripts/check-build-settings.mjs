// `npm run check:build-settings`: two web builds in a row with different API hosts must
// each carry their own host (Metro's cache once handed the first build's host to both).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const hosts = ['https://first-api.tavrolin.test', 'https://second-api.tavrolin.test'];
const scratch = mkdtempSync(path.join(tmpdir(), 'tavrolin-settings-'));

function bundleText(outputDir) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

let failures = 0;
try {
  for (const [index, host] of hosts.entries()) {
    const outputDir = path.join(scratch, `build-${index}`);
    const build = spawnSync('node', ['scripts/build-web.mjs', '--output-dir', outputDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_HOST: host },
    });
    if (build.status !== 0) throw new Error(`the build with ${host} failed`);
    const text = bundleText(outputDir);
    const others = hosts.filter((other) => other !== host && text.includes(other));
    const ok = text.includes(host) && others.length === 0;
    if (!ok) failures += 1;
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} build ${index + 1} carries ${host}${others.length ? ` and ${others.join(', ')}` : ''}`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`${hosts.length - failures} passed, ${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
