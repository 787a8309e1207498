// Feature areas that plug into the core service (see server/README.md). Each entry
// adds its tables, its demo data (seeded after the core data) and its routes.
import type { DomainModule } from '../context';
import { contentDomain } from './content';
import { directoryDomain } from './directory';
import { organizationsDomain } from './organizations';
import { scheduleDomain } from './schedule';

// The directory seeds first: the others refer to the members it adds.
export const domains: DomainModule[] = [
  directoryDomain,
  contentDomain,
  organizationsDomain,
  scheduleDomain,
];
