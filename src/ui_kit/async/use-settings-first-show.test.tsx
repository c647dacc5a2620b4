/*
 * Follows the settings page's hook from first show to removal on a fake clock. Each render passes
 * fresh step functions, while counters outside the hook record how often they run.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { useSettingsFirstShow } from "./use-settings-first-show";

afterEach(cleanup);

function showPage(readPushStatus: () => Promise<string>) {
  const clock = new FakeClock(0);
  const observers = { added: 0, removed: 0 };
  const page = renderHook(() =>
    useSettingsFirstShow({
      clock,
      observeLifecycle: () => {
        observers.added++;
        return () => observers.removed++;
      },
      readPushStatus,
    }),
  );
  return { clock, observers, page };
}

describe("the settings page's first show", () => {
  it("observes the lifecycle until removed, rebuilds each minute and keeps the push status read once", async () => {
    let reads = 0;
    const { clock, observers, page } = showPage(async () => (reads++, "authorized"));
    // Lets the read's promise resolve inside act, so the status is rendered before it is checked.
    await act(async () => {});
    expect(page.result.current.pushStatus).toBe("authorized");
    page.rerender();
    await act(() => clock.advanceAsync(120_000));
    // 120,000 ms hold two periods of 60,000 ms, hence 2 rebuilds. The steps run in an effect
    // without dependencies, so neither the rerender nor the rebuilds read or observe again.
    expect([page.result.current.rebuilds, reads, observers.added]).toEqual([2, 1, 1]);
    page.unmount();
    await act(() => clock.advanceAsync(60_000));
    expect(observers).toEqual({ added: 1, removed: 1 });
  });
});
