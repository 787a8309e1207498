import type { LinkingOptions } from '@react-navigation/native';

import { buildWorkspaceIdentifier, settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

import type { LoadScreenParams, RootStackParamList } from './routes';

const LINK_KEYS = ['logintoken', 'workspace', 'userlink', 'organizationlink'] as const;

/** The build's workspace: its path is the only one that opens anything. */
export const baseAppIdentifier = buildWorkspaceIdentifier(deviceInfo.packageId);

export const linkPrefixes = [
  `${baseAppIdentifier}://`,
  settings.appLinkTestOrigin,
  settings.appLinkOrigin,
];

/** "LoadScreen" with the link's known query keys, or nothing for any other path. */
export function loadParamsFromPath(path: string): LoadScreenParams | null {
  const [pathname = '', query = ''] = path.replace(/^\/+/, '').split('?');
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length !== 1 || decodeURIComponent(segments[0]!) !== baseAppIdentifier) return null;
  const search = new URLSearchParams(query);
  const params: LoadScreenParams = {};
  for (const key of LINK_KEYS) {
    const value = search.get(key);
    if (value !== null) params[key] = value;
  }
  return params;
}

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  getStateFromPath(path) {
    const params = loadParamsFromPath(path);
    return params ? { routes: [{ name: 'LoadScreen', params }] } : undefined;
  },
  // Routes have no addresses of their own: a reload always passes through the loader,
  // and a sign-in token never stays in the address bar.
  getPathFromState: () => '/',
};
