// Jest and the browser have no system back key: this stand-in keeps the listeners so a test can
// press the key as Android delivers it, the latest listener first, on to earlier ones until one
// takes it.
import type { BackKeyListener, BackKeySubscription } from './back_key_types';

export type { BackKeyListener, BackKeySubscription } from './back_key_types';

const listeners: BackKeyListener[] = [];

export const backKey = {
  /** Listens to the system back key; the latest listener is asked first. */
  addListener(listener: BackKeyListener): BackKeySubscription {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

/** Test hooks: press the key (true when a listener took it), and forget every listener. */
export const backKeyStandIn = {
  press(): boolean {
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]() === true) return true;
    return false;
  },
  listenerCount: (): number => listeners.length,
  reset(): void {
    listeners.length = 0;
  },
};
