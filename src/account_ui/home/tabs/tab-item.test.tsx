/*
 * Covers the tabs from data to taps: the descriptor list, the pure layout rules, a single tab item
 * and the whole rail. Animation runs on a fake clock, so a test starts a hop, advances the time by
 * hand and reads the icon's vertical offset from its inline transform. A hop can begin from
 * selection turning on or from the replay stream, and the waits between steps keep these two
 * causes apart.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { edgeInsets, screenMetrics, type ScreenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { AccountHomeTabBar } from "./AccountHomeTabBar";
import { accountHomeTabDescriptors } from "./account-home-tab-descriptors";
import { IconPairTabDescriptor, RewardTabDescriptor, TabDescriptor } from "./tab-descriptor";
import { TabItem } from "./TabItem";
import { railItemWidth, selectedRailCorners, tabIconScale, tabLabelStartPadding } from "./tab-item-rules";

// The queries below search the whole document, so a tab left mounted by an earlier test could be
// matched first.
afterEach(cleanup);

const LABELS = { rewards: "Rewards", friends: "Friends", games: "Games" };

/**
 * TabDescriptor is abstract, so an empty subclass is needed to get a tab that is neither of the
 * two known kinds.
 */
class NewsTabDescriptor extends TabDescriptor {}

describe("the account home's tabs", () => {
  it("without rewards has friends at index 0 and games at 1", () => {
    const tabs = accountHomeTabDescriptors({
      rewardsEnabled: false,
      labels: LABELS,
      friendRequests: 0,
      donations: 2,
    });
    expect(tabs.map((t) => t.label)).toEqual(["Friends", "Games"]);
    expect(tabs[0]).toBeInstanceOf(IconPairTabDescriptor);
    expect(tabs[0]!.badge).toBeNull();
    expect(tabs[1]!.badge).not.toBeNull();
  });

  // Three friend requests show that the count lands on the friends tab, now at index 1, and not on
  // whichever tab comes first.
  it("with rewards starts with the reward tab, which has no badge", () => {
    const tabs = accountHomeTabDescriptors({
      rewardsEnabled: true,
      labels: LABELS,
      friendRequests: 3,
      donations: 0,
    });
    expect(tabs.map((t) => t.label)).toEqual(["Rewards", "Friends", "Games"]);
    expect(tabs[0]).toBeInstanceOf(RewardTabDescriptor);
    expect(tabs[0]!.badge).toBeNull();
    expect(tabs[1]!.badge).not.toBeNull();
  });
});

describe("tab item rules", () => {
  it.each<[string, ScreenMetrics, number, number]>([
    ["a portrait phone 390 wide", screenMetrics(390, 844), 1, 0],
    ["a portrait phone 359 wide", screenMetrics(359, 740), 0.7, 0],
    ["a landscape phone", screenMetrics(844, 390), 1, 8],
    [
      "a landscape phone whose paddings leave 340",
      screenMetrics(400, 380, { padding: edgeInsets({ left: 30, right: 30 }) }),
      0.7,
      2,
    ],
  ])("on %s: the icon scale and the label's start padding", (_name, metrics, scale, padding) => {
    expect(tabIconScale(metrics)).toBe(scale);
    expect(tabLabelStartPadding(metrics)).toBe(padding);
  });

  it("rounds the selected rail item's end corners in both directions and lets it overhang by 4", () => {
    expect(selectedRailCorners("ltr")).toBe("0 8px 8px 0");
    expect(selectedRailCorners("rtl")).toBe("8px 0 0 8px");
    expect(railItemWidth(200, true)).toBe(204);
    expect(railItemWidth(200, false)).toBe(200);
  });
});

function renderItem(
  tab: TabDescriptor,
  options: { selected: boolean; metrics?: ScreenMetrics; direction?: "horizontal" | "vertical" },
) {
  const clock = new FakeClock(0);
  const replay = new Subject<void>();
  // Each render reuses the same clock and element structure, so a rerender updates the mounted
  // item instead of creating a new one. The hop tests depend on that, since they tell a change of
  // selection from an item created selected.
  const view = (selected: boolean, source = replay) => (
    <KitTestScope clock={clock} metrics={options.metrics ?? screenMetrics(390, 844)}>
      <TabItem
        width={120}
        tab={tab}
        labelWidth={64}
        selected={selected}
        replay={source}
        direction={options.direction ?? "vertical"}
      />
    </KitTestScope>
  );
  const result = render(view(options.selected));
  const firstIcon = () => document.querySelector<HTMLElement>("[data-tab-icon] > div:nth-child(3)");
  // Negative values mean the icon is raised. Without an icon or a translateY the result is NaN,
  // which fails both the "is 0" and the "less than 0" checks, so a missing element can't pass as
  // an icon at rest.
  const hop = () =>
    Number(/translateY\((-?[\d.]+)px\)/.exec(firstIcon()?.style.transform ?? "")?.[1] ?? "NaN");
  return {
    clock,
    replay,
    hop,
    // Leaving out the source falls back to the first replay stream; passing one swaps the stream
    // under the mounted item.
    rerender: (selected: boolean, source?: Subject<void>) => result.rerender(view(selected, source)),
  };
}

/**
 * With rewards off, friends are at index 0, and zero requests leave the badge null.
 */
const friends = () =>
  accountHomeTabDescriptors({ rewardsEnabled: false, labels: LABELS, friendRequests: 0, donations: 0 })[0]!;

describe("TabItem", () => {
  it("shows an unknown kind's badge and label without an icon", () => {
    renderItem(new NewsTabDescriptor("News", <span data-news-badge="" />), { selected: false });
    expect(document.querySelector("[data-tab-icon]")).toBeNull();
    expect(document.querySelector("[data-news-badge]")).not.toBeNull();
    // The capitals are in the text itself: textContent ignores CSS, so a text-transform style
    // alone would still read "News".
    expect(document.querySelector("[data-tab-label]")?.textContent).toBe("NEWS");
  });

  it("does not hop when created selected; hops once as selection turns on; never on turning off", async () => {
    const item = renderItem(friends(), { selected: true });
    await act(() => item.clock.advanceAsync(100));
    expect(item.hop()).toBe(0);
    item.rerender(false);
    await act(() => item.clock.advanceAsync(100));
    expect(item.hop()).toBe(0);
    item.rerender(true);
    // 100 ms falls in the middle of the hop and the further 400 ms lie past its end, so the offset
    // is first negative and then 0 again.
    await act(() => item.clock.advanceAsync(100));
    expect(item.hop()).toBeLessThan(0);
    await act(() => item.clock.advanceAsync(400));
    expect(item.hop()).toBe(0);
  });

  it("hops on a replay only while selected", async () => {
    const item = renderItem(friends(), { selected: false });
    act(() => item.replay.next());
    await act(() => item.clock.advanceAsync(100));
    expect(item.hop()).toBe(0);
    // A fresh stream replaces the first one together with the selection, so the final hop also
    // proves that the item listens to the new source.
    const next = new Subject<void>();
    item.rerender(true, next);
    // Selecting starts a hop of its own. Time passes before the replay fires, so that the movement
    // seen afterwards comes from the replay.
    await act(() => item.clock.advanceAsync(400));
    act(() => next.next());
    await act(() => item.clock.advanceAsync(100));
    expect(item.hop()).toBeLessThan(0);
  });

  it("scales the icon to 70 % on a narrow screen", () => {
    renderItem(friends(), { selected: false, metrics: screenMetrics(340, 640) });
    expect(document.querySelector<HTMLElement>("[data-tab-icon-scale]")?.style.transform).toBe("scale(0.7)");
  });

  it.each([
    ["ltr", "0px 8px 8px 0px"],
    ["rtl", "8px 0px 0px 8px"],
  ] as const)("in %s rounds a selected rail item's end corners", (direction, radius) => {
    renderItem(friends(), {
      selected: true,
      direction: "horizontal",
      metrics: screenMetrics(844, 390, { textDirection: direction }),
    });
    const box = document.querySelector<HTMLElement>("[data-tab-item-box]")!;
    expect(box.style.borderRadius).toBe(radius);
    // The item keeps the width it is given even when selected: 120, not 124. The overhang of 4 is
    // added by railItemWidth, outside this component.
    expect(box.style.width).toBe("120px");
  });
});

describe("AccountHomeTabBar (the rail)", () => {
  it("reports every tap, hopping the selected tab's icon first", async () => {
    const clock = new FakeClock(0);
    const onSelect = vi.fn();
    render(
      <KitTestScope clock={clock} metrics={screenMetrics(844, 390)}>
        <AccountHomeTabBar
          tabs={accountHomeTabDescriptors({
            rewardsEnabled: false,
            labels: LABELS,
            friendRequests: 0,
            donations: 0,
          })}
          height={112}
          selectedIndex={0}
          onSelect={onSelect}
        />
      </KitTestScope>,
    );
    // Lets time pass after mounting, so the raised icon found below is the result of the tap.
    await act(() => clock.advanceAsync(400));
    fireEvent.click(document.querySelector('[data-rail-slot="0"]')!);
    await act(() => clock.advanceAsync(100));
    const first = document.querySelector<HTMLElement>(
      '[data-rail-slot="0"] [data-tab-icon] > div:nth-child(3)',
    )!;
    expect(first.style.transform).toMatch(/translateY\(-/);
    fireEvent.click(document.querySelector('[data-rail-slot="1"]')!);
    // Slot 0 is already selected and its tap is still reported. The mock never changes
    // selectedIndex, so tapping slot 1 reports 1 while 0 stays selected.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});
