import { AppState } from 'react-native';

import type { AppLifecycleListener, AppLifecycleSubscription } from './app_lifecycle_types';

export type { AppLifecycleListener, AppLifecycleState, AppLifecycleSubscription } from './app_lifecycle_types';

export const appLifecycle = {
  /** Calls the listener at every change of the life-cycle state (to the background and back). */
  addListener(listener: AppLifecycleListener): AppLifecycleSubscription {
    return AppState.addEventListener('change', listener);
  },
};
