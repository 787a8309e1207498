// The settings a build inlines, reduced to one key. Metro's transform cache and
// `npm start` both compare it, so a build never carries another build's settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const defaultPackageId = 'com.tavrolin.demo';

/**
 * The inlined settings that differ from the defaults; empty values count as unset.
 * @param {Record<string, string | undefined>} [env]
 */
function buildSettings(env = process.env) {
  const settings = {};
  for (const name of Object.keys(env).sort()) {
    // app.config.ts derives this one from APP_PACKAGE_ID, which is taken below.
    if (!name.startsWith('EXPO_PUBLIC_') || name === 'EXPO_PUBLIC_APP_PACKAGE_ID') continue;
    if (env[name]) settings[name] = env[name];
  }
  const packageId = env.APP_PACKAGE_ID || env.EXPO_PUBLIC_APP_PACKAGE_ID || defaultPackageId;
  if (packageId !== defaultPackageId) settings.APP_PACKAGE_ID = packageId;
  return settings;
}

/**
 * Empty for the default settings, so that default builds keep their warm cache.
 * @param {Record<string, string | undefined>} [env]
 */
function settingsKey(env = process.env) {
  const settings = buildSettings(env);
  if (Object.keys(settings).length === 0) return '';
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/**
 * Whether `npm start` must build the web client first. A missing stamp (`builtKey` null,
 * as after a failed build) never matches, not even the empty key of the defaults.
 * @param {{ builtAt: number | null, sourcesAt: number, builtKey: string | null, currentKey: string }} state
 *   `builtAt` is the time of dist/index.html, null when it is missing.
 */
function needsWebBuild({ builtAt, sourcesAt, builtKey, currentKey }) {
  return builtAt === null || builtAt < sourcesAt || builtKey !== currentKey;
}

/** Where `npm run build:web` notes the settings key of the build in dist/. */
// eslint-disable-next-line no-undef -- a CommonJS module, loaded by Metro and the scripts
const webBuildStamp = path.resolve(__dirname, '..', '.expo', 'web-build.json');

module.exports = { buildSettings, needsWebBuild, settingsKey, webBuildStamp };
