// What a release build refuses: it must never ship the reference service's values.
// Read by app.config.ts at build time, before anything is bundled.
import { devDefaults } from './devDefaults';

/** Every setting a release build must be given. */
export const releaseSettingNames = [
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
] as const;

type SettingName = (typeof releaseSettingNames)[number];

/** Values that only the local reference service accepts. */
const developmentValues: Partial<Record<SettingName, string>> = {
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
const addressSettings: readonly SettingName[] = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_MEDIA_HOST',
  'EXPO_PUBLIC_APPLINK_TEST_ORIGIN',
  'EXPO_PUBLIC_APPLINK_ORIGIN',
  'EXPO_PUBLIC_TICKET_URL',
  'EXPO_PUBLIC_CODEHOST_URL',
];

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol === 'https:') return null;
  if (
    url.protocol === 'http:' &&
    (loopbackHosts.has(url.hostname) || url.hostname.startsWith('127.'))
  )
    return null;
  return 'must be an https:// address';
}

/** A release build is one made with APP_VARIANT=release. */
export function isReleaseBuild(env: Readonly<Record<string, string | undefined>>): boolean {
  return env.APP_VARIANT === 'release';
}

/** One line per refused setting, each naming its variable; empty when the build may go on. */
export function releaseProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of releaseSettingNames) {
    const value = env[name]?.trim() ?? '';
    if (value === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    if (value.replace(/\/+$/, '') === developmentValues[name]) {
      problems.push(`${name} holds the reference service's development value`);
      continue;
    }
    const problem = addressSettings.includes(name) ? addressProblem(value) : null;
    if (problem) problems.push(`${name} ${problem} (it is ${value})`);
  }
  return problems;
}

/** Throws, naming every refused variable, when a release build lacks its settings. */
export function assertReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build (APP_VARIANT=release) refuses these settings:\n${problems
      .map((problem) => `  - ${problem}`)
      .join('\n')}\nSet every variable listed in the README's settings table.`,
  );
}
