/*
 * Mounts the home background under a hand-driven clock and reads its lap position, a share of the
 * lap, from the data attribute on its element.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { AccountHomeBackground, HOME_BACKGROUND_LOOP_MS } from "./AccountHomeBackground";

afterEach(cleanup);

describe("AccountHomeBackground", () => {
  it("runs its 10 s lap from 0 and starts again from 0, never backwards", async () => {
    const clock = new FakeClock(0);
    const { unmount } = render(
      <KitTestScope clock={clock}>
        <AccountHomeBackground />
      </KitTestScope>,
    );
    const t = () =>
      Number(
        document
          .querySelector("[data-account-home-background]")!
          .getAttribute("data-account-home-background"),
      );
    await act(() => clock.advanceAsync(HOME_BACKGROUND_LOOP_MS / 2));
    expect(t()).toBeCloseTo(0.5, 1);
    // The clock now stands 2 s into the second lap, so a restart reads about 0.2, while a lap
    // running back from 1 would read about 0.8 and break the upper bound.
    await act(() => clock.advanceAsync(HOME_BACKGROUND_LOOP_MS / 2 + 2_000));
    expect(t()).toBeGreaterThan(0.1);
    expect(t()).toBeLessThan(0.3);
    unmount();
  });
});
