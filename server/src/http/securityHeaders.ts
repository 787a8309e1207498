// Headers of every answer: no type sniffing, no referrer (a sign-in link's token stays in
// the page address), and for HTML a content security policy. The web client's policy
// allows what it uses: its own scripts, inline styles of the web renderer, pictures from
// anywhere over http(s), data and blob pictures and media, the API and the push and voice
// sockets of its own origin, and framed pages; it is never framed itself.
import type { FastifyInstance } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

function clientPolicy(host: string | undefined): string {
  const sockets = host && HOST.test(host) ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: mediastream:",
    "font-src 'self' data:",
    `connect-src 'self'${sockets}`,
    "frame-src 'self' http: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', clientPolicy(request.headers.host));
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });
}
