// The client sends "Content-Type: application/json" on every request, also on
// DELETEs and POSTs without a body, so an empty JSON body counts as no body.
import type { FastifyInstance } from 'fastify';

export function registerLenientJson(app: FastifyInstance): void {
  const standard = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    return standard(request, text, done);
  });
}
