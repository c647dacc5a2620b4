/*
 * Covers the state the profile page's tabs share: the shown tab, which lives in the route's tab
 * index, and a single list offset held by the controller. The second group checks `placeTabList`,
 * which applies that offset to a list and reports back when the list could not reach it.
 */
import { describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../../platform/providers";
import { selectedTabIndexProvider } from "../../../providers";
import { placeTabList, ProfileTabController } from "./profile-tab-controller";

/** A list that, like a scrolled element, cannot move past its last row. */
class ShortList {
  #top = 0;
  constructor(private readonly maxTop: number) {}
  get scrollTop(): number {
    return this.#top;
  }
  /**
   * Clamps as a browser does: with a `maxTop` of 40, setting 120 reads back as 40, and a negative
   * value as 0.
   */
  set scrollTop(value: number) {
    this.#top = Math.min(Math.max(value, 0), this.maxTop);
  }
}

/**
 * Reading and selecting go through the same provider, so a test can change the index from either
 * side and see it on the other.
 */
function controllerOnRoute() {
  const container = new ProviderContainer();
  const controller = new ProfileTabController({
    read: () => container.read(selectedTabIndexProvider),
    select: (index) => container.read(selectedTabIndexProvider.notifier).select(index),
  });
  return { container, controller };
}

describe("the profile page's one tab controller", () => {
  // `report` answers whether the offset changed: the first 30 gives true, the second false, even
  // though another tab is shown by then.
  it("keeps the shown tab in the route's tab index, and one list offset across the tabs", () => {
    const { container, controller } = controllerOnRoute();
    expect(controller.tab).toBe("games");
    expect(controller.report(30)).toBe(true);
    controller.select("friends");
    expect(container.read(selectedTabIndexProvider)).toBe(1);
    expect(controller.tab).toBe("friends");
    // the offset belongs to the page, not to the tab that reported it
    expect(controller.listOffset).toBe(30);
    expect(controller.report(30)).toBe(false);
    controller.select("games");
    expect(controller.tab).toBe("games");
    expect(controller.listOffset).toBe(30);
  });

  it("shows the first tab for an index outside the tabs", () => {
    const { container, controller } = controllerOnRoute();
    container.read(selectedTabIndexProvider.notifier).select(5);
    expect(controller.tab).toBe("games");
  });

  // Reporting 7 first makes the stored 0 meaningful: it shows that a negative or NaN offset resets
  // the value instead of being ignored.
  it.each([
    [-40, 0],
    [Number.NaN, 0],
    [12.5, 12.5],
  ])("stores a reported offset of %s as %s", (reported, stored) => {
    const { controller } = controllerOnRoute();
    controller.report(7);
    controller.report(reported);
    expect(controller.listOffset).toBe(stored);
  });
});

describe("a tab list that shows", () => {
  // The long list reaches 120, so nothing is reported. The short one stops at 40, and the page
  // must learn that to stay in step with what is shown.
  it("starts at the shared offset, and tells the page the offset a short list reached", () => {
    const onScroll = vi.fn();
    const long = new ShortList(500);
    placeTabList(long, 120, onScroll);
    expect(long.scrollTop).toBe(120);
    expect(onScroll).not.toHaveBeenCalled();

    const short = new ShortList(40);
    placeTabList(short, 120, onScroll);
    expect(short.scrollTop).toBe(40);
    expect(onScroll).toHaveBeenCalledWith(40);
  });

  // The list is again cut short, from 120 to 0, so this reaches the case that would report and
  // shows that a missing callback is accepted.
  it("tells nothing when the page does not follow its lists", () => {
    const short = new ShortList(0);
    expect(() => placeTabList(short, 120, undefined)).not.toThrow();
    expect(short.scrollTop).toBe(0);
  });
});
