export type AnalyticsProperties = Record<string, string | number | boolean>;

/** Usage analytics with named events. */
export interface Analytics {
  logEvent(name: string, properties?: AnalyticsProperties): void;
}
