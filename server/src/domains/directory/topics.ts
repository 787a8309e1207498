/*
 * Serves the popular topics of the viewer's workspace, optionally narrowed by a search text. One
 * query filters, ranks and limits, and each row then passes through `topicRecord` on its way out.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, TopicRow } from '../../context';
import { positiveInt, queryOf } from '../../http/body';
import { topicRecord } from '../../records';
import { statement } from '../shared/statements';

/**
 * Handed to `positiveInt` as the fallback, with MAX_LIMIT as the ceiling.
 */
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

export function registerTopicRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Most popular first: the topic's own weight plus the members who chose it.
  app.get('/v4/client/topics/list/popular', async (request) => {
    const viewer = ctx.requireUser(request);
    const query = queryOf(request);
    // The member count is computed per topic while sorting: weight 10 with 3 members ranks as 13,
    // ahead of weight 12 with none. Ties go by name, ignoring ASCII case.
    const rows = statement<[Record<string, string | number>], TopicRow>(
      ctx.db,
      `SELECT t.* FROM topics t
       WHERE t.workspace_uuid = @workspace
         AND (contains_text(t.name, @search) OR contains_text(t.title, @search)
              OR contains_text(t.keywords, @search))
       ORDER BY t.popularity + (SELECT COUNT(*) FROM user_topics ut WHERE ut.topic_uuid = t.uuid)
                DESC, t.name COLLATE NOCASE
       LIMIT @limit`,
    ).all({
      workspace: viewer.workspace_uuid,
      search: query.search ?? '',
      limit: positiveInt(query.limit, DEFAULT_LIMIT, MAX_LIMIT),
    });
    return { success: true, topics: rows.map(topicRecord) };
  });
}
