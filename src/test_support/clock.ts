// Time in screen tests: a fake clock for the app's timers, with the stub's real I/O in between.
import { setTimeout as realSleep } from 'timers/promises';

import { act } from '@testing-library/react-native';

import { appLifecycleStandIn } from '@/platform/app_lifecycle';

/** Fake timers that leave Node's own scheduling alone, so sockets to the stub keep working. */
export function startFakeClockWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets real I/O (the stub's replies) happen while the app's clock may stand still. */
export async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 800; i += 1) {
    if (done()) return;
    await act(async () => {
      await realSleep(5);
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Moves the fake clock on in small steps, with real I/O in between. */
export async function elapse(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves the fake clock on until something shows, with real I/O in between. */
export async function elapseUntil(what: string, done: () => boolean, maxMs = 15000, step = 100): Promise<void> {
  for (let t = 0; t <= maxMs; t += step) {
    if (done()) return;
    await elapse(step, step);
    await act(async () => {
      await realSleep(2);
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Delivers an application life-cycle change to every listener the app registered. */
export function lifeCycle(state: 'active' | 'background' | 'inactive'): void {
  act(() => appLifecycleStandIn.emit(state));
}

/** Polls on the real clock, outside any render, until the check holds. */
export async function pollUntil(check: () => boolean, ms = 3000): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > ms) throw new Error('condition not met in time');
    await realSleep(10);
  }
}

/**
 * Waits on the real clock, inside act, until the expectation holds: as the testing library's
 * waitFor, but no update the app makes meanwhile lands outside act.
 */
export async function settled(expectation: () => void, ms = 4000): Promise<void> {
  for (let waited = 0; ; waited += 5) {
    try {
      expectation();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
    }
    await act(async () => {
      await realSleep(5);
    });
  }
}
