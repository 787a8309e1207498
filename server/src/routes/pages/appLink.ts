// App links without a web build: a page that hands the link to the installed app.
import type { ServiceContext } from '../../context';
import { escapeHtml, htmlPage } from './html';

export function appLinkPage(ctx: ServiceContext, url: string): string | null {
  const [path = '', query = ''] = url.split('?');
  const identifier = path.replace(/^\/+|\/+$/g, '');
  if (identifier !== ctx.settings.buildIdentifier) return null;
  const scheme = ctx.settings.buildIdentifier;
  const target = `${scheme}://${identifier}${query ? `?${query}` : ''}`;
  return htmlPage(
    'Open Tavrolin',
    'en',
    `<h1>Open in the app</h1><p><a href="${escapeHtml(target)}">Open this link in Tavrolin</a></p>`,
  );
}
