import type { DomainModule } from '../../context';
import { registerContentRoutes } from './routes';
import { contentSchema } from './schema';
import { seedContent } from './seed';

/** The home page strips and the news posts. */
export const contentDomain: DomainModule = {
  schema: contentSchema,
  seed: (db, ids) => seedContent(db, ids, new Date()),
  register: registerContentRoutes,
};
