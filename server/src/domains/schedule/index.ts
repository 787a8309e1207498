import type { DomainModule } from '../../context';
import { registerScheduleRoutes } from './routes';
import { scheduleSchema } from './schema';
import { seedSchedule } from './seed';

/** Events, sessions, session favourites, reservations and the agenda. */
export const scheduleDomain: DomainModule = {
  schema: scheduleSchema,
  // Seeded around the moment of seeding, so the agenda has past and upcoming sessions.
  seed: (db, ids) => seedSchedule(db, ids, new Date()),
  register: registerScheduleRoutes,
};
