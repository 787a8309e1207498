import type { ServiceSettings } from './context';

// Development defaults; the client's build settings default to the same values.
const DEFAULT_MEDIA_APIKEY = 'tavro-media001';
const DEFAULT_TICKET_GROUP = '10001';
const DEFAULT_TICKET_PROJECT = '100001';
const DEFAULT_TICKET_SECRET = 'tavrolindevsecret'.repeat(12).slice(0, 200);

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function loadSettings(
  env: NodeJS.ProcessEnv,
  options: { webRoot: string | null },
): ServiceSettings {
  const packageId = text(env.APP_PACKAGE_ID, 'com.tavrolin.demo');
  return {
    mediaApiKey: text(env.MEDIA_APIKEY, DEFAULT_MEDIA_APIKEY),
    ticketGroup: text(env.TICKET_GROUP, DEFAULT_TICKET_GROUP),
    ticketProject: text(env.TICKET_PROJECT, DEFAULT_TICKET_PROJECT),
    ticketSecret: text(env.TICKET_SECRET, DEFAULT_TICKET_SECRET),
    publicOrigin: text(env.PUBLIC_ORIGIN, 'http://127.0.0.1:8470').replace(/\/+$/, ''),
    webRoot: options.webRoot,
    packageId,
    buildIdentifier: packageId.split('.').pop() || 'demo',
    appleTeamId: text(env.APPLE_TEAM_ID, ''),
    androidCertFingerprints: text(env.ANDROID_CERT_SHA256, '')
      .split(',')
      .map((fingerprint) => fingerprint.trim())
      .filter(Boolean),
  };
}
