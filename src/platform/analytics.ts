import type { AnalyticsPlatform } from './analytics_types';

export type { AnalyticsPlatform } from './analytics_types';

// Stand-in for the analytics platform on the web and in jest: collection is switched off at
// start, so screen views are counted here only for the route observer's sake.
const screenViews: string[] = [];

export const analytics: AnalyticsPlatform = {
  logScreenView(screenName: string): void {
    screenViews.push(screenName);
  },
};

export const analyticsStandIn = {
  screenViews: (): readonly string[] => screenViews,
};
