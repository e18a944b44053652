import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsPlatform } from './analytics_types';

export type { AnalyticsPlatform } from './analytics_types';

export const analytics: AnalyticsPlatform = {
  // Collection is off from start-up on, so the platform keeps none of these; a view that could
  // not be handed over is of no consequence to the navigator that reported it.
  logScreenView(screenName: string): void {
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }).catch(() => undefined);
  },
};
