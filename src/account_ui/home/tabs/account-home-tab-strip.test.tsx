/*
 * Checks the tab strip in two ways: the bar height computed from screen metrics alone, then the
 * rendered strip's order of parts, bar height and slot shares. Elements are found by data
 * attributes and sizes are read from inline styles, so no real layout is needed.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { edgeInsets, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { accountHomeTabDescriptors } from "./account-home-tab-descriptors";
import { AccountHomeTabStrip, tabStripBarHeight } from "./AccountHomeTabStrip";

afterEach(cleanup);

const LABELS = { rewards: "Rewards", friends: "Friends", games: "Games" };

describe("the account home's tab strip", () => {
  // The height switches at 360 left after the vertical padding: 379 less 20 leaves 359 and expects
  // 130, while 380 less 20 leaves 360 and expects 155.
  it.each([
    [359, 0, 130],
    [360, 0, 155],
    [379, 20, 130],
    [380, 20, 155],
  ])("is %i high with %i of vertical padding: a %i-high bar", (height, padding, bar) => {
    const insets = edgeInsets({ top: padding / 2, bottom: padding / 2 });
    expect(tabStripBarHeight(screenMetrics(800, height, { padding: insets }))).toBe(bar);
  });

  it("carries its key and a line above and below the bar, whose tabs share its height", () => {
    const tabs = accountHomeTabDescriptors({
      rewardsEnabled: false,
      labels: LABELS,
      friendRequests: 0,
      donations: 0,
    });
    const { container } = render(
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(800, 340)}>
        <AccountHomeTabStrip tabs={tabs} selectedIndex={0} onSelect={() => {}} />
      </KitTestScope>,
    );
    const strip = container.querySelector('[data-key="ProfilePage_bottomContent"]')!;
    // An unrecognised child becomes "?", so an extra element in the strip fails the comparison
    // instead of being skipped.
    const parts = [...strip.children].map((child) =>
      child.hasAttribute("data-tab-strip-divider")
        ? "line"
        : child.hasAttribute("data-account-home-rail")
          ? "bar"
          : "?",
    );
    expect(parts).toEqual(["line", "bar", "line"]);
    const bar = strip.querySelector<HTMLElement>("[data-account-home-rail]")!;
    expect(bar.style.height).toBe("130px");
    const slots = [...bar.querySelectorAll<HTMLElement>("[data-rail-slot]")];
    // Equal grow factors on a zero basis give both tabs the same share, instead of sizes that
    // start from their labels.
    expect(slots.map((slot) => slot.style.flex)).toEqual(["1 1 0px", "1 1 0px"]);
  });
});
