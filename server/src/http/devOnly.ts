// Development endpoints (outbox, faults, sign-in tokens, tickets, push and voice helpers)
// hand out codes and accounts: they exist only for a service started for development.
import type { FastifyInstance } from 'fastify';

const DEV_PREFIX = '/dev/';

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127\./.test(host);
}

/** Answers every development address with 404, before any other hook sees it. */
export function closeDevEndpoints(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    let path = request.url.split('?')[0] ?? '';
    try {
      path = decodeURIComponent(path);
    } catch {
      // An undecodable address is matched as it came.
    }
    if (
      path
        .replace(/\/{2,}/g, '/')
        .toLowerCase()
        .startsWith(DEV_PREFIX)
    ) {
      return reply.code(404).send({ success: false, message: 'Not found' });
    }
  });
}
