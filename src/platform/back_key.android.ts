import { BackHandler } from 'react-native';

import type { BackKeyListener, BackKeySubscription } from './back_key_types';

export type { BackKeyListener, BackKeySubscription } from './back_key_types';

export const backKey = {
  /** Listens to the system back key; the latest listener is asked first. */
  addListener(listener: BackKeyListener): BackKeySubscription {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
};
