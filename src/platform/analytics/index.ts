// The client sends usage events to the platform log only (on the web, the console).
import type { Analytics } from './types';

export type { Analytics, AnalyticsProperties } from './types';

export const analytics: Analytics = {
  logEvent(name, properties) {
    console.info(`analytics: ${name}`, properties ?? {});
  },
};
