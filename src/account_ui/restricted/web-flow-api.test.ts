/*
 * Checks that withWebFlowRetry repeats a call after time-outs and connection errors up to the
 * policy's limit, and gives up at once on a back-end error code.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException, RetryPolicy } from "../../foundation";
import { HttpNetworkError, HttpTimeoutError } from "../../platform/http";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { withWebFlowRetry } from "./web-flow-api";

describe("the web flow's retry", () => {
  const policy = new RetryPolicy(200, 0, 5_000, 3);

  it.each([
    ["time-outs", () => new HttpTimeoutError("https://a.test/x", 30_000), 3],
    ["connection errors", () => new HttpNetworkError("reset"), 3],
    ["a back-end error code", () => new ApiClientException("forbidden"), 1],
  ])("runs the call up to the policy's attempts for %s", async (_name, error, attempts) => {
    const clock = new FakeClock();
    let calls = 0;
    const run = withWebFlowRetry(
      () => {
        calls += 1;
        return Promise.reject(error());
      },
      policy,
      clock,
    );
    // The handler is attached before the clock moves, so the final rejection is never left
    // unhandled while the loop runs.
    const settled = run.catch((e: unknown) => e);
    // Each round first lets the rejection reach the retry logic, which then sets its wait, and
    // only then advances the clock. Three calls need two waits, so five rounds leave room for a
    // surplus call to show up in the count.
    for (let i = 0; i < 5; i++) {
      await flushMicrotasks();
      clock.advance(5_000);
    }
    expect(await settled).toBeInstanceOf(Error);
    expect(calls).toBe(attempts);
  });
});
