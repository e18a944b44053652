import axios from 'axios';

import { onConnectionChange } from './connectivity';

// The probe asks the operator's own service: these devices may have no public internet, and a
// probe of a public host would report "offline" for ever. Any HTTP answer counts as reachable.
const PROBE_TIMEOUT_MS = 5000;
const WATCH_INTERVAL_MS = 3000;

let probeAddress: () => string = () => {
  throw new Error('reachability probe address not configured');
};

export function configureReachabilityProbe(address: () => string): void {
  probeAddress = address;
}

export type ReachabilityListener = (reachable: boolean) => void;

/** The app's one reachability monitor. */
export class ReachabilityMonitor {
  private listeners = new Set<ReachabilityListener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopConnectionWatch: (() => void) | undefined;
  private last: boolean | undefined;

  /** One probe; every failure of its own counts as unreachable, it never throws. */
  async hasInternetAccess(): Promise<boolean> {
    let address: string;
    try {
      address = probeAddress();
    } catch {
      return false;
    }
    try {
      await axios.get(address, {
        timeout: PROBE_TIMEOUT_MS,
        validateStatus: () => true,
        params: { probe: Date.now() },
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Status changes: probed when the connection changes and every few seconds while watched. */
  onStatusChange(listener: ReachabilityListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.startWatching();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopWatching();
    };
  }

  private startWatching(): void {
    this.last = undefined;
    const check = async (): Promise<void> => {
      const reachable = await this.hasInternetAccess();
      if (reachable !== this.last && this.last !== undefined) this.listeners.forEach((l) => l(reachable));
      this.last = reachable;
    };
    void check();
    this.timer = setInterval(() => void check(), WATCH_INTERVAL_MS);
    this.stopConnectionWatch = onConnectionChange(() => void check());
  }

  private stopWatching(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.stopConnectionWatch?.();
    this.stopConnectionWatch = undefined;
  }
}

export const reachabilityMonitor = new ReachabilityMonitor();
