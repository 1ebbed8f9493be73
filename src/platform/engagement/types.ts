/** Properties of a custom event: flat values only. */
export type EngagementProperties = Readonly<Record<string, string | number | boolean>>;

/** The customer-engagement SDK (Braze). */
export interface EngagementFacility {
  /** Tells the SDK who the current user is (the user id as decimal text). */
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: EngagementProperties): void;
}
