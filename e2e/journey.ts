import type { Page } from 'playwright-core';

import type { RunningService, StartOptions } from '../server/src/index';

export type JourneyContext = {
  page: Page;
  service: RunningService;
  url: string;
  consoleErrors: string[];
  /** The web build the service serves, for journeys that run a service of their own. */
  webRoot: string;
};

export type Journey = {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /** Options of the journey's own service (e.g. a shorter ring timeout). */
  service?: Omit<StartOptions, 'webRoot'>;
};

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
