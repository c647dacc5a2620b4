/*
 * Checks the layout helpers without a DOM: rectangle conversion, main-view insets, page stepping
 * and the item registry. Plain objects and mock functions stand in for elements, page controllers
 * and list items, so the expected numbers follow directly from the inputs given here.
 */
import { describe, expect, it, vi } from "vitest";
import { IndexedItemRegistry } from "./indexed-item-registry";
import { mainViewInsetsFor, mainViewInsetsOf } from "./module-scope";
import { nextPage, previousPage, PageControllerDetachedError } from "./page-stepping";
import { endInsetOf, globalRectOf, rectOfKey, shareAnchorRectOf, type LaidOutBox } from "./view-rects";

const box: LaidOutBox = {
  isConnected: true,
  offsetWidth: 50,
  offsetHeight: 20,
  getBoundingClientRect: () => ({ left: 200, top: 100 }),
};

describe("rectangles of views", () => {
  it("gives the scaled, plain and share-anchor rectangles", () => {
    // The position is divided by the scale while the size is kept: left 200 / 2 = 100, right 100 +
    // 50 = 150, bottom 50 + 20 = 70.
    expect(globalRectOf(box, 2)).toEqual({ left: 100, top: 50, right: 150, bottom: 70 });
    expect(rectOfKey(box)).toEqual({ left: 200, top: 100, right: 250, bottom: 120 });
    // Here the position is kept and the size multiplied: right 200 + 50 × 2 = 300, bottom 100 + 20
    // × 2 = 140.
    expect(shareAnchorRectOf(box, 2)).toEqual({ left: 200, top: 100, right: 300, bottom: 140 });
  });

  it("gives none for a box that is not laid out, without an error", () => {
    const gone = { ...box, isConnected: false };
    const failing = {
      ...box,
      getBoundingClientRect: () => {
        throw new Error("detached");
      },
    };
    // A null or disconnected box ends before measuring; the throwing one is caught in the shared
    // measuring step, so all three functions give null.
    for (const b of [null, gone, failing]) {
      expect([globalRectOf(b, 2), rectOfKey(b), shareAnchorRectOf(b, 2)]).toEqual([null, null, null]);
    }
  });

  it("reads the end inset by direction", () => {
    const insets = { left: 1, top: 0, right: 2, bottom: 0 };
    expect([endInsetOf(insets, "ltr"), endInsetOf(insets, "rtl")]).toEqual([2, 1]);
  });
});

describe("main-view insets", () => {
  it("gives the screen outside the main view", () => {
    const screen = { width: 1000, height: 600 };
    const r = { left: 0.5, top: 0, right: 1, bottom: 1 };
    // The rectangle is in fractions of the screen: a left of 0.5 on a width of 1000 leaves 500
    // outside.
    expect(mainViewInsetsOf(screen, r)).toEqual({ left: 500, top: 0, right: 0, bottom: 0 });
    expect(mainViewInsetsFor(screen, r, "rightPanel")).toEqual({ left: 600, top: 0, right: 0, bottom: 0 });
    expect(mainViewInsetsFor(screen, r, "fullScreen")).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});

describe("page stepping", () => {
  it("steps from the nearest whole page", async () => {
    const animateToPage = vi.fn(async () => {});
    await nextPage({ page: 1.6, animateToPage });
    await previousPage({ page: 1.6, animateToPage });
    // Page 1.6 counts as page 2, so the steps go to 3 and 1; cutting off the fraction would give 2
    // and 0.
    expect(animateToPage.mock.calls.map((c) => (c as unknown[])[0])).toEqual([3, 1]);
    // The error is thrown at the call itself, not through a rejected promise, hence the wrapping
    // function.
    expect(() => nextPage({ page: null, animateToPage })).toThrow(PageControllerDetachedError);
  });
});

describe("IndexedItemRegistry", () => {
  it("keeps a newer item's entry when an old one unregisters, and reveals a pending index", () => {
    const registry = new IndexedItemRegistry();
    const old = { reveal: vi.fn() };
    const newer = { reveal: vi.fn() };
    registry.register(4, old);
    registry.register(4, newer);
    // Unregistering names the item as well as the index, so the replaced item cannot remove its
    // successor.
    registry.unregister(4, old);
    expect(registry.get(4)).toBe(newer);
    // Nothing is registered at 7 yet; the request is held and reaches the item on registration,
    // with the same 0.5.
    registry.revealIndex(7, 0.5);
    const late = { reveal: vi.fn() };
    registry.register(7, late);
    expect(late.reveal).toHaveBeenCalledWith(0.5);
  });
});
