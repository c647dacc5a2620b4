/*
 * Drives the delayed rebuild with a fake clock and logs the hook's counter on every render, so an
 * array shows both how many builds ran and what each one saw.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { useDelayedRebuild } from "./use-delayed-rebuild";

function List(props: { clock: FakeClock; builds: number[] }) {
  props.builds.push(useDelayedRebuild(props.clock));
  return null;
}

describe("useDelayedRebuild", () => {
  it("rebuilds once 2 s after the start, and not at all once gone", () => {
    const clock = new FakeClock(0);
    const builds: number[] = [];
    const view = render(<List clock={clock} builds={builds} />);
    // One millisecond short of the 2000 ms default. The timer fires once, so the long advance that
    // follows adds a single 1.
    act(() => clock.advance(1999));
    expect(builds).toEqual([0]);
    act(() => clock.advance(10_000));
    expect(builds).toEqual([0, 1]);

    const gone: number[] = [];
    // Unmounting cancels the pending timer, which leaves only the first build's 0.
    render(<List clock={clock} builds={gone} />).unmount();
    act(() => clock.advance(5000));
    expect(gone).toEqual([0]);
    view.unmount();
  });
});
