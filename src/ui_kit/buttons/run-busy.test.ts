/*
 * Runs runBusy against a fake host that logs each flag change, so the order and number of calls
 * can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { runBusy } from "./run-busy";

function host(mounted = true) {
  const log: boolean[] = [];
  return {
    log,
    state: { mounted },
    setBusy: (b: boolean) => log.push(b),
    isMounted() {
      return this.state.mounted;
    },
  };
}

describe("runBusy", () => {
  it("sets and clears the flag, also when the action fails", async () => {
    const h = host();
    await runBusy(h, async () => {});
    await expect(runBusy(h, () => Promise.reject(new Error("no")))).rejects.toThrow("no");
    expect(h.log).toEqual([true, false, true, false]);
  });

  it("does not touch a view removed while the action runs", async () => {
    const h = host();
    await runBusy(h, async () => {
      h.state.mounted = false;
    });
    // The lone true shows that the clearing call was skipped, as isMounted is asked only after the
    // action ends.
    expect(h.log).toEqual([true]);
  });
});
