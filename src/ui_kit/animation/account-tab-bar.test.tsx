/*
 * Tests the account tab bar from its layout arithmetic up to taps on a rendered bar. Clicks go
 * through the bar to a small in-memory index model and to the tap callback, while the icon's
 * bounce is read from a data attribute after the fake clock has advanced.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAnimationValue, type Animation } from "../../platform/animation";
import { FakeClock } from "../../platform/time";
import { edgeInsets, screenMetrics } from "../layout/screen-metrics";
import { mapTextTable } from "../texts/text-table";
import { KitTestScope } from "../testing/KitTestScope";
import { AccountTabBar, type TabIndexModel } from "./AccountTabBar";
import { commonTabLabelWidth, tabBarInset } from "./tab-bar-layout";
import { TabIconBounce } from "./TabIconBounce";

afterEach(cleanup);

/**
 * Writes the live value of the first bounce into the DOM, where firstOf reads it back as a number.
 */
function FirstHalf(props: { animation: Animation<number> }) {
  return <span data-first={useAnimationValue(props.animation)} />;
}

/**
 * Stores the new index before telling its listeners, so a listener that reads the model sees the
 * new value.
 */
class IndexModel implements TabIndexModel {
  private listeners = new Set<() => void>();
  constructor(public index = 0) {}
  setIndex(index: number) {
    this.index = index;
    this.listeners.forEach((l) => l());
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

describe("tab bar layout", () => {
  it.each([
    ["portrait", screenMetrics(390, 844), 0],
    ["wide", screenMetrics(1024, 768), 0],
    ["landscape phone", screenMetrics(844, 390), 8],
    ["short landscape phone", screenMetrics(844, 320, { padding: edgeInsets({ top: 20, bottom: 20 }) }), 2],
  ])("insets a %s tab by its measuring inset", (_name, metrics, inset) => {
    expect(tabBarInset(metrics)).toBe(inset);
  });

  it("gives every tab the widest label as a whole number, within what a tab holds", () => {
    // The callback caps its 120 wide label at the width it is offered, so the result stays within
    // the tab.
    expect(commonTabLabelWidth(100, 8, (available) => [40.2, Math.min(120, available), 12])).toBe(90);
    // 61.01 becomes 62: rounding down would make the box narrower than its label.
    expect(commonTabLabelWidth(100, 0, () => [40.2, 61.01])).toBe(62);
    // An inset of 8 leaves no room in a tab 5 wide, and the width stops at 0 rather than going
    // negative.
    expect(commonTabLabelWidth(5, 8, () => [40])).toBe(0);
  });
});

const TWO_TABS = [{ labelKey: "home" }, { labelKey: "friends" }];

function renderBar(onTap = vi.fn(), items: readonly { labelKey: string }[] = TWO_TABS) {
  const clock = new FakeClock(0);
  const model = new IndexModel();
  render(
    <KitTestScope clock={clock} strings={mapTextTable({ home: "Home", friends: "Friends" })}>
      <AccountTabBar
        items={items}
        model={model}
        onTap={onTap}
        height={56}
        tabItem={(tab) => (
          <TabIconBounce
            selected={tab.selected}
            reTaps={tab.reTaps}
            builder={(_selected, first) => <FirstHalf animation={first} />}
          />
        )}
      />
    </KitTestScope>,
  );
  // Finds tabs by button role, so it does not work for a bar of one tab, which is drawn as a
  // heading.
  const tab = (i: number) => screen.getAllByRole("button")[i]!;
  const firstOf = (i: number) => Number(tab(i).querySelector<HTMLElement>("[data-first]")!.dataset.first);
  return { clock, model, onTap, tab, firstOf };
}

describe("AccountTabBar", () => {
  it("bounces the selected tab's icon on a re-tap without reporting a tap or changing the model", async () => {
    const bar = renderBar();
    fireEvent.click(bar.tab(0));
    await act(() => bar.clock.advanceAsync(100));
    // 100 ms is a third of the 300 ms bounce, inside the first half's interval of 0 to 0.8, so the
    // icon is off its resting 0.
    expect(bar.firstOf(0)).toBeLessThan(0);
    expect(bar.onTap).not.toHaveBeenCalled();
    expect(bar.model.index).toBe(0);
  });

  it("selects another tab through the model first, then reports it; its icon bounces", async () => {
    const bar = renderBar();
    // The check runs inside the callback, the only moment that shows the model was changed before
    // the tap was reported.
    bar.onTap.mockImplementation(() => expect(bar.model.index).toBe(1));
    fireEvent.click(bar.tab(1));
    expect(bar.onTap).toHaveBeenCalledExactlyOnceWith(1, { labelKey: "friends" });
    expect(bar.tab(1).getAttribute("aria-pressed")).toBe("true");
    await act(() => bar.clock.advanceAsync(100));
    expect(bar.firstOf(1)).toBeLessThan(0);
    // The tab losing the selection changes too, but the bounce runs only for a selected tab, so
    // its icon stays at rest.
    expect(bar.firstOf(0)).toBe(0);
  });

  it("names each tab by its label, and makes a bar of one tab the page's heading, not a button", () => {
    renderBar();
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "HOME",
      "FRIENDS",
    ]);
    // Role queries search the whole document, so the first bar's buttons must go before the second
    // is checked for none.
    cleanup();
    const onTap = vi.fn();
    renderBar(onTap, [{ labelKey: "home" }]);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    const heading = screen.getByRole("heading");
    fireEvent.click(heading);
    expect(onTap).not.toHaveBeenCalled();
  });
});
