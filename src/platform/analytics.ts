// Stand-in for the analytics platform: collection is switched off at start, so screen views
// are counted here only for the route observer's sake.
const screenViews: string[] = [];

export const analytics = {
  logScreenView(screenName: string): void {
    screenViews.push(screenName);
  },
};

export const analyticsStandIn = {
  screenViews: (): readonly string[] => screenViews,
};
