/*
 * Checks that a LazyModule shares one import among its callers and recovers from a failed one, and
 * that prefetchWhenIdle starts its loads one at a time. Importers and idle callbacks are stubs, so
 * no real module or browser idle time is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyModule, LazyModuleLoadError } from "./lazy-module";
import { prefetchWhenIdle, PREFETCH_FALLBACK_DELAY_MS } from "./prefetch-when-idle";

describe("LazyModule", () => {
  it("imports once, keeps the module for synchronous reads and tells who waits on its arrival", async () => {
    const importer = vi.fn(() => Promise.resolve({ answer: 42 }));
    const lazy = new LazyModule("answer", importer);
    expect(lazy.current).toBeNull();
    // The second call comes while the import is still pending, so it gets the stored promise and
    // the importer is not called again.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(lazy.current).toEqual({ answer: 42 });
    await expect(lazy.arrived).resolves.toBe(first);
  });

  it("names a failed import and tries again on the next load", async () => {
    const importer = vi
      .fn<() => Promise<{ ok: boolean }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ ok: true });
    const lazy = new LazyModule("flaky", importer);
    const failure = await lazy.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LazyModuleLoadError);
    expect((failure as Error).name).toBe("LazyModuleLoadError");
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect(lazy.current).toBeNull();
    // The failure cleared the stored promise, so this call runs the importer again and gets its
    // second prepared answer.
    await expect(lazy.load()).resolves.toEqual({ ok: true });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe("prefetchWhenIdle", () => {
  // `setImmediate` fires after the pending promise callbacks, so by then a load has settled and
  // the next idle callback is queued.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it("loads one module per idle callback, in order, and goes on past a failure", async () => {
    const idle: (() => void)[] = [];
    const loads: string[] = [];
    const lazy = (name: string, fails = false) =>
      new LazyModule(name, () => {
        loads.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
      });
    const modules = [lazy("a", true), lazy("b"), lazy("c")];
    prefetchWhenIdle(
      { requestIdleCallback: (callback) => idle.push(callback), setTimeout: () => 0 },
      modules,
    );
    expect(loads).toEqual([]);
    // Each round runs one queued callback. The rejection of "a" also leads to `schedule`, which
    // queues the callback that loads "b".
    for (const expected of [["a"], ["a", "b"], ["a", "b", "c"]]) {
      idle.shift()!();
      await flush();
      expect(loads).toEqual(expected);
    }
    // After "c" the queue is empty, so `schedule` returns without asking for another callback.
    expect(idle).toHaveLength(0);
    expect(modules.map((m) => m.current)).toEqual([null, "b", "c"]);
  });

  it("waits a short delay where the page has no idle callbacks", () => {
    const setTimeout = vi.fn();
    prefetchWhenIdle({ setTimeout }, [new LazyModule("a", () => Promise.resolve(1))]);
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), PREFETCH_FALLBACK_DELAY_MS);
  });
});
