/*
 * Runs the provider helpers against a real ProviderContainer and awaitShowingError against plain
 * rejected promises. Provider work settles in microtasks, so the tests flush them between a state
 * change and the expectation about it. Disposal and build counts are observed through mocks called
 * inside the provider bodies.
 */
import { futureProvider, Notifier, notifierProvider, ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import { awaitShowingError } from "./await-showing-error";
import { watchSelectAsync, withProviderFuture } from "./provider-futures";

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("withProviderFuture", () => {
  it("keeps an auto-dispose provider alive while fn runs and closes on failure", async () => {
    const disposed = vi.fn();
    const p = futureProvider(
      "p",
      (ref) => {
        ref.onDispose(disposed);
        return 5;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const gate = deferred<void>();
    // The gate holds fn open after it received 5, so the flush below would expose a disposal that
    // came too early.
    const run = withProviderFuture(container, p, async (v) => {
      await gate.promise;
      expect(container.exists(p)).toBe(true);
      throw new Error(`saw ${v}`);
    });
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    gate.resolve();
    // The error travels through the helper's `finally`, which closes the subscription; only then
    // may the provider be disposed.
    await expect(run).rejects.toThrow("saw 5");
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});

describe("watchSelectAsync", () => {
  class Pair extends Notifier<{ a: number; b: number }> {
    build() {
      return { a: 1, b: 1 };
    }
  }

  it("recomputes only when the selected part changes", async () => {
    const source = notifierProvider("source", () => new Pair());
    const asyncSource = futureProvider("asyncSource", (ref) => ref.watch(source));
    const builds = vi.fn();
    const watcher = futureProvider("watcher", async (ref) => {
      builds();
      return watchSelectAsync(ref, asyncSource, (v) => v.a);
    });
    const container = new ProviderContainer();
    const sub = container.listen(watcher, () => {});
    await flushMicrotasks();
    expect(sub.read()).toEqual({ status: "data", value: 1 });
    // Taken as a baseline because the watcher may build more than once while its source is still
    // loading.
    const count = builds.mock.calls.length;
    // Only b changes: the selector gives 1 again, so no further build is allowed.
    container.read(source.notifier).state = { a: 1, b: 2 };
    await flushMicrotasks();
    expect(builds.mock.calls.length).toBe(count);
    container.read(source.notifier).state = { a: 5, b: 2 };
    await flushMicrotasks();
    expect(sub.read()).toEqual({ status: "data", value: 5 });
  });
});

describe("awaitShowingError", () => {
  it("shows the error while mounted and never raises", async () => {
    const show = vi.fn();
    await awaitShowingError({ mounted: true }, Promise.reject(new Error("x")), show);
    expect(show).toHaveBeenCalledWith(new Error("x"));
    const hidden = vi.fn();
    await expect(
      awaitShowingError({ mounted: false }, Promise.reject(new Error("y")), hidden),
    ).resolves.toBeUndefined();
    expect(hidden).not.toHaveBeenCalled();
  });
});
