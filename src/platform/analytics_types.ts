/** The analytics platform as the route observer uses it. */
export interface AnalyticsPlatform {
  logScreenView(screenName: string): void;
}
