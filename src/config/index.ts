// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each one
// must be read with its full literal name.
import { devDefaults } from './devDefaults';
import { resolveHost } from './host';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const apiHost = resolveHost(process.env.EXPO_PUBLIC_API_HOST);
const mediaHost = resolveHost(
  process.env.EXPO_PUBLIC_MEDIA_HOST ?? process.env.EXPO_PUBLIC_API_HOST,
);

export type Settings = {
  apiHost: string;
  mediaHost: string;
  mediaApiKey: string;
  appLinkTestOrigin: string;
  appLinkOrigin: string;
  ticketUrl: string;
  ticketGroup: string;
  ticketSecret: string;
  ticketProject: string;
  codeHostUrl: string;
  copyright: string;
  appPackageId: string;
  /** How long a request may go unanswered before it fails as a network failure. */
  requestTimeoutMs: number;
  /** The same for picture uploads, which carry megabytes. */
  uploadTimeoutMs: number;
};

export const settings: Settings = {
  apiHost,
  mediaHost,
  mediaApiKey: text(process.env.EXPO_PUBLIC_MEDIA_APIKEY, devDefaults.mediaApiKey),
  appLinkTestOrigin: text(process.env.EXPO_PUBLIC_APPLINK_TEST_ORIGIN, apiHost),
  appLinkOrigin: text(process.env.EXPO_PUBLIC_APPLINK_ORIGIN, devDefaults.appLinkOrigin),
  ticketUrl: text(process.env.EXPO_PUBLIC_TICKET_URL, `${apiHost}/api/addTicket.php`),
  ticketGroup: text(process.env.EXPO_PUBLIC_TICKET_GROUP, devDefaults.ticketGroup),
  ticketSecret: text(process.env.EXPO_PUBLIC_TICKET_SECRET, devDefaults.ticketSecret),
  ticketProject: text(process.env.EXPO_PUBLIC_TICKET_PROJECT, devDefaults.ticketProject),
  codeHostUrl: text(process.env.EXPO_PUBLIC_CODEHOST_URL, devDefaults.codeHostUrl),
  copyright: text(process.env.EXPO_PUBLIC_COPYRIGHT, devDefaults.copyright),
  appPackageId: text(process.env.EXPO_PUBLIC_APP_PACKAGE_ID, devDefaults.appPackageId),
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
};

/** The workspace a build is made for: the last part of its package identifier. */
export function buildWorkspaceIdentifier(packageId: string | null | undefined): string {
  if (!packageId) return 'template';
  const parts = packageId.split('.');
  return parts[parts.length - 1] || 'template';
}
