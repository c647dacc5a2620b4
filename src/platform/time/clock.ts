/** A scheduled callback that can be cancelled; cancelling twice is harmless. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * Time and timers for all module code. Production uses {@link systemClock}; tests inject
 * a {@link FakeClock} and move time by hand.
 */
export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that never goes backwards; only differences mean anything. */
  monotonic(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Repeats every `periodMs` until cancelled; the first run is one period from now. */
  setInterval(callback: () => void, periodMs: number): TimerHandle;
}

/** The longest delay the host's timers take; a longer one would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** A timeout of any length: delays past the host's limit wait in several legs. */
function longTimeout(callback: () => void, delayMs: number): TimerHandle {
  let remaining = Math.max(0, delayMs);
  let id: ReturnType<typeof globalThis.setTimeout>;
  const arm = (): void => {
    const leg = Math.min(remaining, MAX_TIMER_DELAY_MS);
    remaining -= leg;
    id = globalThis.setTimeout(remaining > 0 ? arm : callback, leg);
  };
  arm();
  return { cancel: () => globalThis.clearTimeout(id) };
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  setTimeout: longTimeout,
  setInterval(callback, periodMs) {
    const period = Math.max(1, periodMs);
    if (period <= MAX_TIMER_DELAY_MS) {
      const id = globalThis.setInterval(callback, period);
      return { cancel: () => globalThis.clearInterval(id) };
    }
    let current: TimerHandle;
    const tick = (): void => {
      current = longTimeout(tick, period);
      callback();
    };
    current = longTimeout(tick, period);
    return { cancel: () => current.cancel() };
  },
};

/** Resolves after `delayMs` on the given clock. */
export function delay(clock: Clock, delayMs: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, delayMs));
}
