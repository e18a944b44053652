import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A box that always holds the value of the latest render, for callbacks that run later (timers,
 * replies, listeners) and must see today's props rather than those of the render that made them.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}

/**
 * Calls back every `ms` while the component is mounted; `null` stops it. A new callback does not
 * restart the period; a new `key` does.
 */
export function useInterval(callback: () => void, ms: number | null, key?: unknown): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [latest, ms, key]);
}

/**
 * Calls back once, `ms` after mounting or after `ms` (or a `key`) last changed; `null` cancels it.
 * Unmounting cancels it too.
 */
export function useTimeout(callback: () => void, ms: number | null, key?: unknown): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [latest, ms, key]);
}

/** Timers a sequence starts itself, as one handle: `after` runs later, `wait` is its awaitable form. */
export interface Timers {
  after(ms: number, run: () => void): void;
  wait(ms: number): Promise<void>;
}

/**
 * Timers an effect or a callback starts itself (a pause inside a sequence), all cleared when the
 * component unmounts. `wait` never resolves after that, so the sequence simply stops.
 */
export function useTimers(): Timers {
  const [state] = useState(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void): void => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    };
    const timers: Timers = { after, wait: (ms) => new Promise<void>((resolve) => after(ms, resolve)) };
    return { pending, timers };
  });
  useEffect(() => {
    const { pending } = state;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [state]);
  return state.timers;
}
