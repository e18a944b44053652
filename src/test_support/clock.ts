// Time in screen tests: a fake clock for the app's timers, with the stub's real I/O in between.
import { setTimeout as realSleep } from 'timers/promises';

import { act, screen } from '@testing-library/react-native';

import { appLifecycleStandIn } from '@/platform/app_lifecycle';

/** Fake timers that leave Node's own scheduling alone, so sockets to the stub keep working. */
export function startFakeClockWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// A wait belongs to the test (or hook) that started it. The test environment counts the tests and
// hooks that have ended; once the one a wait started in is over (passed, failed, or given up on
// after its time limit) the wait stops at its next step, so it can neither move the clock of the
// next test nor touch its screen.
const partsEnded = (): number => (globalThis as { __testPartsEnded?: number }).__testPartsEnded ?? 0;

/** The step of a wait that is running now, for the end of the test to wait for. */
let stepInFlight: Promise<unknown> | undefined;

class Wait {
  private readonly startedIn = partsEnded();

  constructor(private readonly what: string | (() => string)) {}

  /** One step of the wait, inside act; none once the test that started the wait has ended. */
  async step(body: () => Promise<void>): Promise<void> {
    this.check();
    // act's result is a thenable that closes its scope on each `then`: awaited once, here.
    const step = Promise.resolve(act(body));
    stepInFlight = step;
    try {
      await step;
    } finally {
      if (stepInFlight === step) stepInFlight = undefined;
    }
    this.check();
  }

  check(): void {
    if (partsEnded() === this.startedIn) return;
    const what = typeof this.what === 'string' ? this.what : this.what();
    const error = new Error(`the test ended while waiting for ${what}`);
    // Its test has failed (or ended without awaiting it): say what it was waiting for.
    console.warn(error.message);
    throw error;
  }
}

/** Lets the step a wait left running when its test ended finish, before the screen is unmounted. */
export async function stopWaits(): Promise<void> {
  try {
    await stepInFlight;
  } catch {
    // The wait's own test reports how it ended.
  }
}

/**
 * Runs a check whose failure only means "not yet": a missing element fails without the testing
 * library printing the whole screen into an error nobody reads. The last check of a wait that
 * gives up runs plainly, so the failure a person reads shows the screen.
 */
function quietly<T>(check: () => T): T {
  const rendered = screen as { isDetached?: boolean; toJSON: () => unknown };
  if (rendered.isDetached) return check();
  const toJSON = rendered.toJSON;
  rendered.toJSON = () => null;
  try {
    return check();
  } finally {
    rendered.toJSON = toJSON;
  }
}

/** Lets real I/O (the stub's replies) happen while the app's clock may stand still. */
export async function until(what: string, done: () => boolean): Promise<void> {
  const wait = new Wait(what);
  for (let i = 0; i < 800; i += 1) {
    if (quietly(done)) return;
    await wait.step(async () => {
      await realSleep(5);
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Moves the fake clock on in small steps, with real I/O in between. */
export async function elapse(ms: number, step = 50): Promise<void> {
  await elapseIn(new Wait(`${ms} ms to pass`), ms, step);
}

async function elapseIn(wait: Wait, ms: number, step: number): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await wait.step(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves the fake clock on until something shows, with real I/O in between. */
export async function elapseUntil(what: string, done: () => boolean, maxMs = 15000, step = 100): Promise<void> {
  const wait = new Wait(what);
  for (let t = 0; t <= maxMs; t += step) {
    if (quietly(done)) return;
    await elapseIn(wait, step, step);
    await wait.step(async () => {
      await realSleep(2);
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * Moves the fake clock on, with the stub's replies in between, until the expectation holds; when it
 * does not in time, the expectation itself says what is missing.
 */
export async function shows(expectation: () => void, maxMs = 5000, step = 20): Promise<void> {
  const holds = (): boolean => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  };
  await elapseUntil('the screen to show what the test expects', holds, maxMs, step).catch(() => undefined);
  expectation();
}

/** Delivers an application life-cycle change to every listener the app registered. */
export function lifeCycle(state: 'active' | 'background' | 'inactive'): void {
  act(() => appLifecycleStandIn.emit(state));
}

/** Polls on the real clock, outside any render, until the check holds. */
export async function pollUntil(check: () => boolean, ms = 3000): Promise<void> {
  const wait = new Wait('a condition');
  for (let waited = 0; !check(); waited += 10) {
    if (waited > ms) throw new Error('condition not met in time');
    await realSleep(10);
    wait.check();
  }
}

/**
 * Waits on the real clock, inside act, until the expectation holds: as the testing library's
 * waitFor, but no update the app makes meanwhile lands outside act.
 */
export async function settled(expectation: () => void, ms = 4000): Promise<void> {
  const wait = new Wait(() => `this to hold: ${String(expectation).replace(/\s+/g, ' ')}`);
  for (let waited = 0; waited < ms; waited += 5) {
    try {
      quietly(expectation);
      return;
    } catch {
      // not yet
    }
    await wait.step(async () => {
      await realSleep(5);
    });
  }
  expectation();
}
