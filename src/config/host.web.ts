import { devDefaults } from './devDefaults';

/**
 * On the web the reference service serves the client itself, so an unset host
 * means the page's own origin; this lets one build run on any port.
 */
export function resolveHost(configured: string | undefined): string {
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return devDefaults.apiHost;
}
