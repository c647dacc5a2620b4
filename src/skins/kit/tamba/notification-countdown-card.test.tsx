/*
 * Checks the countdown card of a notification banner by moving a fake clock and swapping the
 * banner state the card reads from context. The tests mount through one helper that hands back the
 * clock, a way to push a new state, and readers for the bar and the card. The bar's remaining
 * share is read from a data attribute as a number from 1 downwards, so no layout is needed.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import {
  NotificationBannerContext,
  NotificationCountdownCard,
  type NotificationBannerState,
} from "./NotificationCountdownCard";

afterEach(cleanup);

function mountCard(
  banner: NotificationBannerState | null,
  onTap?: () => void,
  metrics = screenMetrics(1280, 800),
) {
  const clock = new FakeClock(0);
  const view = (state: NotificationBannerState | null) => (
    <KitTestScope clock={clock} metrics={metrics}>
      <NotificationBannerContext.Provider value={state}>
        <NotificationCountdownCard content={() => <p>Ana wants to play</p>} {...(onTap ? { onTap } : {})} />
      </NotificationBannerContext.Provider>
    </KitTestScope>
  );
  const result = render(view(banner));
  return {
    clock,
    // Rerendering the same tree keeps the card mounted, so a running bar survives and only the
    // context value changes.
    update: (state: NotificationBannerState | null) => result.rerender(view(state)),
    // Null here means that no bar is drawn at all, which differs from a bar that has run down.
    bar: () => document.querySelector<HTMLElement>("[data-countdown-bar]")?.dataset.countdownBar ?? null,
    card: () => document.querySelector<HTMLElement>("[data-countdown-card]")!,
  };
}

const counting = (countdownMs: number | null, heldOpen = false): NotificationBannerState => ({
  heldOpen,
  countdownMs,
  isMounted: () => true,
  dismiss: () => {},
  restartDismissTimer: () => {},
});

describe("notification countdown card", () => {
  it("shrinks its bar over the banner's countdown and starts again from full width on a touch", async () => {
    const card = mountCard(counting(1000));
    expect(card.bar()).toBe("1");
    await act(() => card.clock.advanceAsync(500));
    expect(Number(card.bar())).toBeCloseTo(0.5, 1);
    act(() => void fireEvent.pointerDown(card.card()));
    expect(card.bar()).toBe("1");
    await act(() => card.clock.advanceAsync(250));
    // 250 of 1000 ms since the touch leaves 0.75. Without the restart, 750 ms would have passed
    // and the bar would stand near 0.25.
    expect(Number(card.bar())).toBeCloseTo(0.75, 1);
  });

  it("keeps a running bar through rebuilds, and a new duration for the next run", async () => {
    const card = mountCard(counting(1000));
    await act(() => card.clock.advanceAsync(500));
    card.update(counting(4000));
    // The run in progress keeps the 1000 ms it started with, so it still stands at 0.5 after the
    // state with 4000 arrives.
    expect(Number(card.bar())).toBeCloseTo(0.5, 1);
    act(() => void fireEvent.pointerDown(card.card()));
    await act(() => card.clock.advanceAsync(1000));
    // The touch starts a run with the new duration: 1000 of 4000 ms leaves 0.75, while the old
    // duration would have run out by now.
    expect(Number(card.bar())).toBeCloseTo(0.75, 1);
  });

  it.each([
    ["held open", counting(1000, true)],
    ["without a duration", counting(null)],
    ["outside a banner", null],
  ])("hides the bar %s, and starts from full width once it counts again", async (_, state) => {
    const card = mountCard(counting(1000));
    await act(() => card.clock.advanceAsync(600));
    card.update(state);
    expect(card.bar()).toBeNull();
    card.update(counting(1000));
    // The first run had used 600 of its 1000 ms, so a bar that merely resumed would show about 0.4
    // instead of 1.
    expect(card.bar()).toBe("1");
  });

  it("runs its tap action, and is 600 wide", () => {
    let taps = 0;
    const card = mountCard(null, () => taps++);
    fireEvent.click(card.card());
    expect([taps, card.card().style.width]).toEqual([1, "600px"]);
  });

  // Both rows give the screen's width less 16: 390 becomes 374 and 616 becomes 600, the width the
  // card also has on the 1280 wide screen.
  it.each([
    [390, 844, "374px"],
    [616, 900, "600px"],
  ])("on a %i × %i screen is %s wide, its upright content across the card", (width, height, expected) => {
    const card = mountCard(null, undefined, screenMetrics(width, height));
    expect(card.card().style.width).toBe(expected);
    const content = card.card().querySelector("p")!.parentElement!;
    expect(content.style.alignSelf).toBe("stretch");
  });
});
