/*
 * Checks that a repeating animation inside PauseWhileListMoves holds its value while the enclosing
 * viewport motion reports movement, and runs on once it rests. One fake clock drives the frames,
 * and the value is read back from a data attribute after each phase.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EnclosingViewportScope, ViewportMotion } from "../../platform/media";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { PauseWhileListMoves } from "./PauseWhileListMoves";
import { useRepeatingAnimation } from "./use-repeating-animation";

afterEach(cleanup);

/** An animated picture: its animation value, written out. */
function Spinner() {
  const value = useRepeatingAnimation(1000);
  return <span data-value={value.toFixed(3)} />;
}

describe("PauseWhileListMoves", () => {
  it("stands the animation still while the list moves and runs it again at rest", async () => {
    const clock = new FakeClock(0);
    const list = new ViewportMotion();
    const view = render(
      <KitTestScope clock={clock}>
        <EnclosingViewportScope.Provider value={list}>
          <PauseWhileListMoves>
            <Spinner />
          </PauseWhileListMoves>
        </EnclosingViewportScope.Provider>
      </KitTestScope>,
    );
    const value = () => view.container.querySelector("[data-value]")!.getAttribute("data-value");
    await act(() => clock.advanceAsync(200));
    const running = value();
    expect(running).not.toBe("0.000");
    act(() => list.setMoving(true));
    // The held value is read after 16 ms more, so a frame around the change of state does not
    // count against the pause.
    await act(() => clock.advanceAsync(16));
    const held = value();
    // 300 ms is under the 1000 ms period, so a spinner still running could not have come round to
    // the same value.
    await act(() => clock.advanceAsync(300));
    expect(value()).toBe(held);
    act(() => list.setMoving(false));
    await act(() => clock.advanceAsync(100));
    expect(value()).not.toBe(held);
  });
});
