// What a release build (APP_VARIANT=release) refuses: it must never ship the reference
// service's values. app.config.ts runs it before anything is bundled or generated.
const devDefaults = require('../src/config/devDefaults.json');

/** Every setting a release build must be given. */
const releaseSettingNames = [
  'APP_PACKAGE_ID',
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_MEDIA_HOST',
  'EXPO_PUBLIC_MEDIA_APIKEY',
  'EXPO_PUBLIC_APPLINK_TEST_ORIGIN',
  'EXPO_PUBLIC_APPLINK_ORIGIN',
  'EXPO_PUBLIC_TICKET_URL',
  'EXPO_PUBLIC_TICKET_GROUP',
  'EXPO_PUBLIC_TICKET_SECRET',
  'EXPO_PUBLIC_TICKET_PROJECT',
  'EXPO_PUBLIC_CODEHOST_URL',
  'EXPO_PUBLIC_COPYRIGHT',
];

/** Values that only the local reference service accepts. */
const developmentValues = {
  APP_PACKAGE_ID: devDefaults.appPackageId,
  EXPO_PUBLIC_API_HOST: devDefaults.apiHost,
  EXPO_PUBLIC_MEDIA_HOST: devDefaults.apiHost,
  EXPO_PUBLIC_MEDIA_APIKEY: devDefaults.mediaApiKey,
  EXPO_PUBLIC_APPLINK_TEST_ORIGIN: devDefaults.apiHost,
  EXPO_PUBLIC_APPLINK_ORIGIN: devDefaults.appLinkOrigin,
  EXPO_PUBLIC_TICKET_URL: `${devDefaults.apiHost}/api/addTicket.php`,
  EXPO_PUBLIC_TICKET_GROUP: devDefaults.ticketGroup,
  EXPO_PUBLIC_TICKET_SECRET: devDefaults.ticketSecret,
  EXPO_PUBLIC_TICKET_PROJECT: devDefaults.ticketProject,
};

/** Settings that are addresses: HTTPS, or plain HTTP on this machine only. */
const addressSettings = new Set([
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_MEDIA_HOST',
  'EXPO_PUBLIC_APPLINK_TEST_ORIGIN',
  'EXPO_PUBLIC_APPLINK_ORIGIN',
  'EXPO_PUBLIC_TICKET_URL',
  'EXPO_PUBLIC_CODEHOST_URL',
]);

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return 'must be an https:// address';
}

/** @param {Record<string, string | undefined>} env */
function isReleaseBuild(env) {
  return env.APP_VARIANT === 'release';
}

/**
 * One line per refused setting, each naming its variable; empty when the build may go on.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  const problems = [];
  for (const name of releaseSettingNames) {
    const value = (env[name] ?? '').trim();
    if (value === '') {
      problems.push(`${name} is not set`);
    } else if (value.replace(/\/+$/, '') === developmentValues[name]) {
      problems.push(`${name} holds the reference service's development value`);
    } else if (addressSettings.has(name)) {
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem} (it is ${value})`);
    }
  }
  return problems;
}

/**
 * Throws, naming every refused variable, when a release build lacks its settings.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build (APP_VARIANT=release) refuses these settings:\n${problems
      .map((problem) => `  - ${problem}`)
      .join('\n')}\nSet each of them as the README's settings table says.`,
  );
}

module.exports = { assertReleaseSettings, isReleaseBuild, releaseProblems, releaseSettingNames };
