/*
 * Checks how SingleFlightResult.run shares a request in progress, keeps a normal answer and
 * forgets a failed one so that the next run asks again.
 */
import { describe, expect, it } from "vitest";
import { SingleFlightResult } from "./single-flight-result";

describe("SingleFlightResult", () => {
  it("shares one running request between callers and keeps its answer", async () => {
    const single = new SingleFlightResult();
    let asked = 0;
    // Assigned by the promise executor, which runs as soon as request is called, so the test can
    // settle the request after both runs have joined it.
    let answer!: (value: boolean) => void;
    const request = () => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const first = single.run(request, () => Promise.resolve(true));
    const second = single.run(request, () => Promise.resolve(true));
    answer(false);
    expect(await Promise.all([first, second])).toEqual([false, false]);
    // A kept false counts as an answer, because run compares the outcome with null; asked
    // therefore stays at 1.
    expect(await single.run(request, () => Promise.resolve(true))).toBe(false);
    expect([asked, single.outcome]).toEqual([1, false]);
  });

  it("answers a failed run by its error handler without keeping it, so the next run asks again", async () => {
    const single = new SingleFlightResult();
    const errors: unknown[] = [];
    const failed = await single.run(
      () => Promise.reject(new Error("no camera")),
      (error) => {
        errors.push(String(error));
        return Promise.resolve(false);
      },
    );
    // The rejection branch clears only the pending promise, so outcome is still null although the
    // caller got false.
    expect([failed, single.outcome, errors]).toEqual([false, null, ["Error: no camera"]]);
    expect(await single.run(() => Promise.resolve(true), () => Promise.resolve(false))).toBe(true);
    expect(single.outcome).toBe(true);
  });
});
