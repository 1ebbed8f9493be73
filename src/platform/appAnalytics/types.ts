/** Parameters of an app-analytics event: flat values only. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The app-analytics SDK (Firebase Analytics). */
export interface AppAnalyticsFacility {
  /** Resolves once the SDK has taken the event; rejects when it refuses it. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
