// `npm run check:build-settings`: two web builds in a row with different API hosts must
// each carry their own host (Metro's cache once handed the first build's host to both).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const hosts = ['https://first-api.tavrolin.test', 'https://second-api.tavrolin.test'];
// Each phone library by the native module name its code asks for: names that survive
// minification, unlike package names (the about screen's licence list carries those).
const phoneLibraries = {
  '@twilio/voice-react-native-sdk': 'TwilioVoiceReactNative',
  'react-native-callkeep': 'RNCallKeep',
  '@react-native-firebase': 'RNFBAppModule',
};
const scratch = mkdtempSync(path.join(tmpdir(), 'tavrolin-settings-'));

function bundleText(outputDir) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

const results = [];
function check(what, ok) {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
}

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
    check(
      `build ${index + 1} carries ${host}${others.length ? ` and ${others.join(', ')}` : ''}`,
      text.includes(host) && others.length === 0,
    );
    // The phones' native libraries have web stand-ins of our own: none may enter this bundle.
    const native = Object.entries(phoneLibraries)
      .filter(([, marker]) => text.includes(marker))
      .map(([name]) => name);
    check(
      `build ${index + 1} carries no phone library${native.length ? `: ${native.join(', ')}` : ''}`,
      native.length === 0,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
const failed = results.filter((ok) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
