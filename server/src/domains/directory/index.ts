import type { DomainModule } from '../../context';
import { registerTextMatch } from '../shared/search';
import { directorySchema } from './schema';
import { registerSearchRoutes } from './search';
import { seedDirectory } from './seed';
import { registerTopicRoutes } from './topics';
import { registerUserRoutes } from './users';

/** People, favourites, recommendations, topics and the global search. */
export const directoryDomain: DomainModule = {
  schema: directorySchema,
  seed: (db, ids) => seedDirectory(db, ids, new Date()),
  register(app, ctx) {
    registerTextMatch(ctx.db);
    registerUserRoutes(app, ctx);
    registerTopicRoutes(app, ctx);
    registerSearchRoutes(app, ctx);
  },
};
