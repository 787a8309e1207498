import type { FastifyReply, FastifyRequest } from 'fastify';

/** An expected failure: answered with its status and `{ success: false, message }`. */
export class ServiceError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

export function fail(statusCode: number, message: string): never {
  throw new ServiceError(statusCode, message);
}

type FastifyLikeError = Error & { statusCode?: number; code?: string };

export function handleError(error: FastifyLikeError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error, url: request.routeOptions.url }, 'request failed');
    return reply.code(status).send({ success: false, message: 'Internal error' });
  }
  return reply.code(status).send({ success: false, message: error.message });
}
