import { useCallback, useRef, useState } from 'react';

/** A tap's work that must not run twice at once. */
export interface SingleFlight {
  /** Drawn by the view (a spinner); it follows at the next redraw. */
  readonly busy: boolean;
  /** Whether the work runs now, from the moment it starts, before any redraw. */
  running(): boolean;
  /** Runs the work unless it runs already; a second tap before the redraw starts nothing. */
  run(work: () => Promise<void>): Promise<void>;
}

export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  // The flag stops a second tap at once; `busy` draws it at the next redraw.
  const flag = useRef(false);
  const running = useCallback(() => flag.current, []);
  const run = useCallback(async (work: () => Promise<void>): Promise<void> => {
    if (flag.current) return;
    flag.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      flag.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, running, run };
}
