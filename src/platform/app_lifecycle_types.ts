/** The application's life-cycle state, as the system reports it. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleSubscription {
  remove(): void;
}
