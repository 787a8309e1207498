/** What the service's own pages tell the window that frames them. */
export type PageMessage = { type: 'shown' | 'leave'; href: string };

const SOURCE = 'tavrolin-page';
const SCHEMES = /^(https?:|mailto:|tel:)/i;

/** A message of the page's relay, or nothing for anything else the frame posts. */
export function pageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, href } = data as Record<string, unknown>;
  if (source !== SOURCE || (type !== 'shown' && type !== 'leave')) return null;
  if (typeof href !== 'string' || !SCHEMES.test(href)) return null;
  return { type, href };
}
