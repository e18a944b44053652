// Jest stand-in: a test delivers the life-cycle changes itself.
import type { AppLifecycleListener, AppLifecycleState, AppLifecycleSubscription } from './app_lifecycle_types';

export type { AppLifecycleListener, AppLifecycleState, AppLifecycleSubscription } from './app_lifecycle_types';

const listeners = new Set<AppLifecycleListener>();

export const appLifecycle = {
  /** Calls the listener at every change of the life-cycle state (to the background and back). */
  addListener(listener: AppLifecycleListener): AppLifecycleSubscription {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test hooks: deliver a change to every current listener, and forget them all. */
export const appLifecycleStandIn = {
  emit(state: AppLifecycleState): void {
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
