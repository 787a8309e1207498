// Media server: uploads under the media key, public images by identifier.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { bodyOf, paramOf, queryOf, requiredText } from '../http/body';
import { fail } from '../http/errors';
import { sniffImageType } from '../util/png';
import { sqlTime } from '../util/time';

const IDENTIFIER = /^[A-Za-z0-9+_-]{1,100}$/;
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function decodeImage(data: string): { bytes: Buffer; contentType: string } {
  const payload = data.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (payload === '' || !BASE64.test(payload)) fail(400, 'data must be Base64');
  const bytes = Buffer.from(payload, 'base64');
  const contentType = sniffImageType(bytes);
  if (!contentType) fail(415, 'Only PNG, JPEG, GIF and WebP images are stored');
  return { bytes, contentType };
}

type ImageRow = { data: Buffer; content_type: string };

export function registerMediaRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const { db } = ctx;

  app.put('/images/:identifier', async (request) => {
    const key = queryOf(request).apikey;
    if (!key) fail(401, 'Missing media key');
    if (!sameSecret(key, ctx.settings.mediaApiKey)) fail(403, 'Wrong media key');
    const identifier = paramOf(request, 'identifier');
    if (!IDENTIFIER.test(identifier)) fail(400, 'Invalid image identifier');
    const body = bodyOf(request);
    const { bytes, contentType } = decodeImage(requiredText(body, 'data'));
    // Pictures are written once: the shared media key must not let anyone replace another's.
    const stored = db
      .prepare(
        `INSERT INTO images (identifier, data, content_type, is_private, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (identifier) DO NOTHING`,
      )
      .run(identifier, bytes, contentType, body.private === true ? 1 : 0, sqlTime(ctx.now()));
    if (stored.changes === 0) fail(409, 'An image with this identifier exists');
    return { success: true, identifier, url: ctx.publicImageUrl(identifier) };
  });

  app.get('/public/images/:identifier', async (request, reply) => {
    const image = db
      .prepare<[string], ImageRow>(
        'SELECT data, content_type FROM images WHERE identifier = ? AND is_private = 0',
      )
      .get(paramOf(request, 'identifier'));
    if (!image) fail(404, 'Image not found');
    return reply
      .type(image.content_type)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(image.data);
  });
}
