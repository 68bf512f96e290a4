/** What the app sends to the analytics service. */
export interface AnalyticsClient {
  setScreenName(screenName: string): void;
  logEvent(eventName: string, params: Record<string, unknown>): void;
  setUserProperty(name: string, value: string): void;
  setUserId(userId: string): void;
}
