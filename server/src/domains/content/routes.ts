import type { FastifyInstance } from 'fastify';

import type { ServiceContext, UserRow } from '../../context';
import { paramOf } from '../../http/body';
import { fail } from '../../http/errors';
import { imageUrlOf } from '../../records';
import { statement } from '../shared/statements';
import { memberRecord, VISIBLE_USER } from '../shared/users';
import { categoriesOf, pageElements } from './elements';

type PostRow = {
  uuid: string;
  title: string;
  subtitle: string;
  body: string;
  image_id: string | null;
};

function authorsOf(ctx: ServiceContext, postUuid: string, viewer: UserRow) {
  return statement<[string, string], UserRow>(
    ctx.db,
    `SELECT u.* FROM post_authors a JOIN users u ON u.uuid = a.user_uuid
     WHERE a.post_uuid = ? AND (u.uuid = ? OR (${VISIBLE_USER})) ORDER BY a.position`,
  )
    .all(postUuid, viewer.uuid)
    .map((row) => memberRecord(ctx, row, viewer));
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/v4/client/app/frontpage', async (request) => {
    const viewer = ctx.requireUser(request);
    return { success: true, frontpage: { elements: pageElements(ctx, viewer, null) } };
  });

  app.get('/v4/client/messaging/posts/:post', async (request) => {
    const viewer = ctx.requireUser(request);
    const post = statement<[string, string], PostRow>(
      ctx.db,
      'SELECT uuid, title, subtitle, body, image_id FROM posts WHERE uuid = ? AND workspace_uuid = ?',
    ).get(paramOf(request, 'post'), viewer.workspace_uuid);
    if (!post) fail(404, 'Post not found');
    return {
      success: true,
      post: {
        uuid: post.uuid,
        title: post.title,
        subtitle: post.subtitle,
        body: post.body,
        image_url: imageUrlOf(ctx, post.image_id),
        authors: authorsOf(ctx, post.uuid, viewer),
        related_posts: categoriesOf(ctx, post.uuid, viewer),
      },
    };
  });
}
