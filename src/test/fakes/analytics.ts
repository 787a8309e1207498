import type { Analytics, AnalyticsProperties } from '@/platform/analytics/types';

const events: { name: string; properties?: AnalyticsProperties }[] = [];

export const analytics: Analytics = {
  logEvent(name, properties) {
    events.push(properties === undefined ? { name } : { name, properties });
  },
};

export const analyticsFake = {
  events,
  names: () => events.map((event) => event.name),
  reset() {
    events.length = 0;
  },
};
