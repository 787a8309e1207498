// The request log never holds what would let a reader sign in: query values that are
// tokens, codes or keys become "[redacted]"; headers and bodies are not logged.
import type { FastifyServerOptions } from 'fastify';

const SECRET_QUERY = /key|token|code|secret|password/i;
const REDACTED = '[redacted]';

export function redactUrl(url: string): string {
  const [path = '', query] = url.split('?', 2);
  if (query === undefined) return path;
  const parts = query.split('&').map((pair) => {
    const [name = '', ...value] = pair.split('=');
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // Matched as it came.
    }
    return SECRET_QUERY.test(decoded) && value.length > 0 ? `${name}=${REDACTED}` : pair;
  });
  return `${path}?${parts.join('&')}`;
}

type LoggedRequest = {
  method: string;
  url: string;
  ip?: string;
  routeOptions?: { url?: string };
};

/** Fastify's logger with requests written without their secrets. */
export function redactingLogger(): FastifyServerOptions['logger'] {
  return {
    serializers: {
      req: (request: LoggedRequest) => ({
        method: request.method,
        url: redactUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}
