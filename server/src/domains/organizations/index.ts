import type { DomainModule } from '../../context';
import { registerOrganizationRoutes } from './routes';
import { organizationsSchema } from './schema';
import { seedOrganizations } from './seed';

/** Organisations with their access rules, content pages, people and joining. */
export const organizationsDomain: DomainModule = {
  schema: organizationsSchema,
  seed: (db, ids) => seedOrganizations(db, ids, new Date()),
  register: registerOrganizationRoutes,
};
