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

/**
 * `drawsBusy` false: nothing on screen shows the work running (a card's tap guard), so starting and
 * ending it redraws nothing; `busy` stays false.
 */
export function useSingleFlight(drawsBusy = true): SingleFlight {
  const [busy, setBusy] = useState(false);
  // The flag stops a second tap at once; `busy` draws it at the next redraw.
  const flag = useRef(false);
  const running = useCallback(() => flag.current, []);
  const run = useCallback(
    async (work: () => Promise<void>): Promise<void> => {
      if (flag.current) return;
      flag.current = true;
      if (drawsBusy) setBusy(true);
      try {
        await work();
      } finally {
        flag.current = false;
        if (drawsBusy) setBusy(false);
      }
    },
    [drawsBusy],
  );
  return { busy, running, run };
}
