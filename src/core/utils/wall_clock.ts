import { useEffect, useSyncExternalStore } from 'react';

import { useLatest } from './timer_hooks';

const SECOND = 1000;

// One timer for the whole app, aligned to the wall second, running only while someone listens: a
// lobby of two hundred countdowns costs one wake-up a second, not two hundred.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let now = Date.now();

const secondOf = (time: number): number => Math.floor(time / SECOND);

// While nobody listens the reading ages: it is taken afresh once the clock has left its second, so
// a view drawn meanwhile and the listener it then adds agree on one reading.
function refreshIdleReading(): void {
  const current = Date.now();
  if (secondOf(current) !== secondOf(now)) now = current;
}

function schedule(): void {
  timer = setTimeout(tick, SECOND - (Date.now() % SECOND));
}

function tick(): void {
  now = Date.now();
  listeners.forEach((listener) => listener());
  if (listeners.size > 0) schedule();
  else timer = undefined;
}

/** Calls back at every whole second of the clock until the returned function is called. */
export function subscribeWallClock(listener: () => void): () => void {
  if (timer === undefined) {
    refreshIdleReading();
    schedule();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

/** Reads the clock at once (after a pause, when timers may have stood still) and starts a new second. */
export function refreshWallClock(): void {
  if (timer === undefined) return;
  clearTimeout(timer);
  tick();
}

/** The time of the clock's last whole second (or of the first listener's arrival). */
export function wallClockNow(): number {
  if (timer === undefined) refreshIdleReading();
  return now;
}

/** The current time, renewed at every whole second of the clock. */
export function useWallClock(): number {
  return useSyncExternalStore(subscribeWallClock, wallClockNow);
}

/** Calls back at every whole second of the clock while `active` holds. */
export function useWallClockTicks(onTick: () => void, active: boolean): void {
  const latest = useLatest(onTick);
  useEffect(() => (active ? subscribeWallClock(() => latest.current()) : undefined), [active, latest]);
}

/** Whether the shared timer is running (tests read it). */
export function wallClockRunning(): boolean {
  return timer !== undefined;
}

/** Forgets the timer and the listeners, for a test that starts a fresh process on another clock. */
export function resetWallClockForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  listeners.clear();
  now = Date.now();
}
