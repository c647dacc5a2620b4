/*
 * Checks that a guard drops actions while one is pending, and reports each change of its busy flag
 * to listeners.
 */
import { describe, expect, it, vi } from "vitest";
import { TapGuard } from "./tap-guard";

describe("TapGuard", () => {
  it("ignores a second action while the first runs, and clears busy on failure", async () => {
    const guard = new TapGuard();
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const second = vi.fn();
    const changes: boolean[] = [];
    guard.addListener(() => changes.push(guard.busy));

    const running = guard.wrap(first)();
    // A dropped call resolves at once, so this await can't hang on the pending first action.
    await guard.wrap(second)();
    expect(second).not.toHaveBeenCalled();
    expect(guard.busy).toBe(true);
    finish();
    await running;
    expect(guard.busy).toBe(false);

    await expect(guard.wrap(() => Promise.reject(new Error("boom")))()).rejects.toThrow("boom");
    expect(guard.busy).toBe(false);
    await guard.wrap(second)();
    expect(second).toHaveBeenCalledTimes(1);
    // Three actions ran, giving three pairs; the dropped call notified nobody.
    expect(changes).toEqual([true, false, true, false, true, false]);
  });
});
