import { devDefaults } from './devDefaults';

/** A configured host without its trailing slash, else the local reference service. */
export function resolveHost(configured: string | undefined): string {
  if (configured) return configured.replace(/\/+$/, '');
  return devDefaults.apiHost;
}
