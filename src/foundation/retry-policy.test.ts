/*
 * Checks the retry code from the delay formula up to the promise wrapper. Each loop test drives a
 * fake clock that starts at 0, so waits cost no real time and the recorded call times are exact.
 * Randomness is either fixed or removed by a zero randomization factor. A test starts the
 * operation, advances the clock past the waits it expects, and then checks the outcome together
 * with the number or times of the attempts.
 */
import { describe, expect, it } from "vitest";
import { firstValueFrom, lastValueFrom } from "rxjs";
import { FakeClock, flushMicrotasks } from "../platform/time";
import {
  RetryPolicy,
  backoffDelay,
  retryWithBackoff,
  retryWithDefaultBackoff,
  subscriptionRetryOptions,
} from "./retry-policy";

/**
 * Stands for a failure that the loop treats as an exception and may put to retryIf, unlike the
 * TypeError used further down.
 */
class NetworkFailure extends Error {
  override name = "NetworkFailure";
}

describe("backoffDelay", () => {
  // A random value of 0.5 makes the jitter exactly 1, leaving 200 × 2^n. Retry 7 gives 200 × 128 =
  // 25,600; retry 8 would give 51,200 and is cut to the maximum of 30,000.
  it.each([
    [0, 0],
    [1, 400],
    [2, 800],
    [7, 25_600],
    [8, 30_000],
    [40, 30_000],
  ])("retry %i waits %i ms with the middle random value", (n, expected) => {
    expect(backoffDelay(subscriptionRetryOptions, n, () => 0.5)).toBe(expected);
  });

  it("spreads by the randomization factor", () => {
    // The lowest random value gives a jitter of 0.75, so 400 becomes 300; values near 1 approach
    // 1.25 and thus 500.
    expect(backoffDelay(subscriptionRetryOptions, 1, () => 0)).toBe(300);
    expect(backoffDelay(subscriptionRetryOptions, 1, () => 0.9999999)).toBeCloseTo(500, 3);
  });
});

describe("retryWithBackoff", () => {
  // Without randomization the waits are 200 and then 400 ms, and the third failure is final.
  const policy = new RetryPolicy(100, 0, 1000, 3);

  it("retries exceptions with growing waits and emits the first success", async () => {
    const clock = new FakeClock(0);
    const calls: number[] = [];
    const stream = retryWithBackoff(
      () => {
        calls.push(clock.now());
        if (calls.length < 3) throw new NetworkFailure("down");
        return "ok";
      },
      policy,
      { clock },
    );
    const result = firstValueFrom(stream);
    await clock.advanceAsync(60_000);
    await expect(result).resolves.toBe("ok");
    // The first call runs at once, the second after 200 ms, the third 400 ms later.
    expect(calls).toEqual([0, 200, 600]);
  });

  it("ends with the error once the maximum is reached", async () => {
    const clock = new FakeClock(0);
    let attempts = 0;
    const result = lastValueFrom(
      retryWithBackoff(
        () => {
          attempts++;
          throw new NetworkFailure("down");
        },
        policy,
        { clock },
      ),
    );
    // The handler is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise be reported as unhandled.
    const settled = result.catch((e: unknown) => e);
    await clock.advanceAsync(60_000);
    expect(await settled).toBeInstanceOf(NetworkFailure);
    expect(attempts).toBe(3);
  });

  it("bounds programming errors by the same maximum, without asking retryIf", async () => {
    const clock = new FakeClock(0);
    let attempts = 0;
    let asked = 0;
    const settled = lastValueFrom(
      retryWithBackoff(
        () => {
          attempts++;
          throw new TypeError("not an object");
        },
        policy,
        { clock, retryIf: () => (asked++, true) },
      ),
    ).catch((e: unknown) => e);
    await clock.advanceAsync(60_000);
    expect(await settled).toBeInstanceOf(TypeError);
    // The maximum of three attempts still applies, while the counter in retryIf stays at 0 because
    // a TypeError never reaches that question.
    expect([attempts, asked]).toEqual([3, 0]);
  });

  it("stops when retryIf declines and calls onRetry before each wait", async () => {
    const clock = new FakeClock(0);
    const retried: unknown[] = [];
    let attempts = 0;
    const settled = lastValueFrom(
      retryWithBackoff(
        () => {
          attempts++;
          throw new NetworkFailure(String(attempts));
        },
        new RetryPolicy(100, 0, 1000, 10),
        { clock, retryIf: (e) => (e as Error).message !== "2", onRetry: (e) => void retried.push(e) },
      ),
    ).catch((e: unknown) => (e as Error).message);
    await clock.advanceAsync(60_000);
    expect(await settled).toBe("2");
    expect(retried).toHaveLength(1);
  });

  it("stops retrying once unsubscribed", async () => {
    const clock = new FakeClock(0);
    let attempts = 0;
    const subscription = retryWithBackoff(
      () => {
        attempts++;
        throw new NetworkFailure("down");
      },
      policy,
      { clock },
    ).subscribe({ error: () => undefined });
    // Lets the first failure be handled before the unsubscribe, which then has to keep the next
    // attempt from starting.
    await flushMicrotasks();
    subscription.unsubscribe();
    await clock.advanceAsync(60_000);
    expect(attempts).toBe(1);
  });
});

describe("retryWithDefaultBackoff", () => {
  class ClockSkewError extends Error {
    override readonly name = "ClockSkewError";
  }
  class OtherFailure extends Error {
    override readonly name = "OtherFailure";
  }

  it("with a maximum delay of 0 and 2 attempts retries an accepted failure once, at once", async () => {
    const clock = new FakeClock(0);
    const calls: number[] = [];
    const result = retryWithDefaultBackoff(
      async () => {
        calls.push(clock.now());
        // Success would come only on the third call, so a limit of two attempts must end in a
        // rejection.
        if (calls.length < 3) throw new ClockSkewError("skew");
        return "ok";
      },
      0,
      2,
      { clock, retryIf: (e) => e instanceof ClockSkewError },
    );
    // The maximum delay of 0 caps the computed 400 ms to nothing, yet the retry still goes through
    // a clock timer and needs this advance to fire.
    await clock.advanceAsync(1);
    await expect(result).rejects.toBeInstanceOf(ClockSkewError);
    expect(calls).toEqual([0, 0]);
  });

  it("does not retry what the retry test refuses", async () => {
    const clock = new FakeClock(0);
    let calls = 0;
    const result = retryWithDefaultBackoff(
      async () => {
        calls++;
        throw new OtherFailure("no");
      },
      0,
      2,
      { clock, retryIf: (e) => e instanceof ClockSkewError },
    );
    await clock.advanceAsync(1);
    await expect(result).rejects.toBeInstanceOf(OtherFailure);
    expect(calls).toBe(1);
  });

  it("waits 200 ms × 2^n (± 25 %) between attempts, capped at the maximum delay of 10 s", async () => {
    const clock = new FakeClock(0);
    const calls: number[] = [];
    const result = retryWithDefaultBackoff(
      async () => {
        calls.push(clock.now());
        if (calls.length < 7) throw new OtherFailure("down");
        return calls.length;
      },
      10_000,
      20,
      { clock, random: () => 0.5 },
    );
    await clock.advanceAsync(60_000);
    await expect(result).resolves.toBe(7);
    const waits = calls.slice(1).map((t, i) => t - calls[i]!);
    // The sixth wait would be 200 × 2^6 = 12,800 ms, so it shows the cap. All six add up to 22,400
    // ms, well within the minute advanced above.
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 10_000]);
  });
});
