/*
 * Renders a badge frame with its ring and dot off, then turns both on and lets 400 ms pass on a
 * fake clock, reading the ring's progress from a data attribute.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { BadgeFrame } from "./BadgeFrame";

afterEach(cleanup);

describe("badge frame", () => {
  it("grows its ring in when asked and shows the dot only with its flag", async () => {
    const clock = new FakeClock(0);
    const view = (ring: boolean, dot: boolean) => (
      <KitTestScope clock={clock}>
        <BadgeFrame color={0xff6f389d} ring={ring} dot={dot} />
      </KitTestScope>
    );
    const { container, rerender } = render(view(false, false));
    // A function rather than a value, so each call reads the progress the latest frame left in the
    // DOM.
    const ring = () => Number(container.querySelector<HTMLElement>("[data-badge-ring]")!.dataset.badgeRing);
    expect(ring()).toBe(0);
    expect(container.querySelector("[data-badge-dot]")).toBeNull();
    rerender(view(true, true));
    await act(() => clock.advanceAsync(400));
    // Exactly 1 means the ring has finished growing within the 400 ms.
    expect(ring()).toBe(1);
    expect(container.querySelector("[data-badge-dot]")).not.toBeNull();
  });
});
