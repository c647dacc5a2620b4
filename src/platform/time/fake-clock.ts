import type { Clock, TimerHandle } from "./clock";

interface FakeTimer {
  readonly id: number;
  dueAt: number;
  readonly periodMs: number | null;
  readonly callback: () => void;
  cancelled: boolean;
}

/**
 * A clock whose time moves only when a test says so. Timers fire in due order (ties in the
 * order they were set); a timer set while advancing fires within the same advance when due.
 */
export class FakeClock implements Clock {
  private current: number;
  private readonly startMonotonic: number;
  private nextId = 0;
  private timers: FakeTimer[] = [];

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.current = startMs;
    this.startMonotonic = startMs;
  }

  now(): number {
    return this.current;
  }

  monotonic(): number {
    return this.current - this.startMonotonic;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.schedule(callback, Math.max(0, delayMs), null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const period = Math.max(1, periodMs);
    return this.schedule(callback, period, period);
  }

  /** Number of timers still waiting. */
  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time forward synchronously, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.current = Math.max(this.current, timer.dueAt);
      this.fire(timer);
    }
    this.current = target;
  }

  /**
   * Like {@link advance}, but lets promise callbacks run after each timer, so code that
   * awaits between timers sees time move as it would on a real event loop.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushMicrotasks();
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.current = Math.max(this.current, timer.dueAt);
      this.fire(timer);
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /** Fires timers until none is left, up to `limit` firings (periodic timers never run out). */
  async runAll(limit = 10_000): Promise<void> {
    for (let i = 0; i < limit; i++) {
      const timer = this.nextDue(Number.POSITIVE_INFINITY);
      if (!timer) return;
      this.current = Math.max(this.current, timer.dueAt);
      this.fire(timer);
      await flushMicrotasks();
    }
    throw new Error(`FakeClock.runAll: more than ${limit} timers fired`);
  }

  private schedule(callback: () => void, delayMs: number, periodMs: number | null): TimerHandle {
    const timer: FakeTimer = {
      id: this.nextId++,
      dueAt: this.current + delayMs,
      periodMs,
      callback,
      cancelled: false,
    };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }

  private nextDue(limit: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const timer of this.timers) {
      if (timer.cancelled || timer.dueAt > limit) continue;
      if (!best || timer.dueAt < best.dueAt || (timer.dueAt === best.dueAt && timer.id < best.id))
        best = timer;
    }
    return best;
  }

  private fire(timer: FakeTimer): void {
    if (timer.periodMs === null) {
      this.timers = this.timers.filter((t) => t !== timer);
    } else {
      timer.dueAt += timer.periodMs;
    }
    timer.callback();
  }
}

/** Lets queued promise callbacks (and the ones they queue) run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
