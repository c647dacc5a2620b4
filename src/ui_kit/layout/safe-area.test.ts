/*
 * Checks how safe-area insets are worked out from screen metrics, margins and side flags, as plain
 * values with no view rendered. The cases run from one safe area, through reading direction, to an
 * area nested in another, where the metrics left by the outer one feed the inner calculation.
 */
import { describe, expect, it } from "vitest";
import { physicalSides, resolveInsets, safeAreaInsetsOf } from "./keyboard-aware-safe-area";
import { edgeInsets, screenMetrics } from "./screen-metrics";

/**
 * Only the left and bottom have insets, so the top and right results show the margin alone.
 */
const notched = screenMetrics(800, 400, { padding: edgeInsets({ left: 24, top: 0, right: 0, bottom: 21 }) });

describe("safeAreaInsetsOf", () => {
  it("adds the margin to the inset of each flagged side", () => {
    // Left is 24 + 16 = 40 and bottom 21 + 16 = 37.
    expect(
      safeAreaInsetsOf(notched, { margin: edgeInsets({ left: 16, top: 16, right: 16, bottom: 16 }) }),
    ).toEqual({
      left: 40,
      top: 16,
      right: 16,
      bottom: 37,
    });
    expect(safeAreaInsetsOf(notched, { left: false, bottom: false })).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it("drops the bottom inset under the keyboard unless told to keep it", () => {
    const typing = screenMetrics(360, 640, { padding: edgeInsets({ bottom: 34 }), keyboardInset: 300 });
    // The 300 keyboard covers more than the 34 inset, and the difference stops at 0 instead of
    // going negative.
    expect(safeAreaInsetsOf(typing).bottom).toBe(0);
    expect(safeAreaInsetsOf(typing, { maintainBottomViewPadding: true }).bottom).toBe(34);
  });

  it("adds the extra insets last", () => {
    // 21 from the screen plus 300 extra gives 321.
    expect(safeAreaInsetsOf(notched, { extraInsets: edgeInsets({ bottom: 300 }) }).bottom).toBe(321);
  });
});

describe("direction", () => {
  it("swaps start and end in a right-to-left layout", () => {
    const sides = { start: true, top: false, end: false, bottom: false };
    expect(physicalSides(sides, "ltr")).toMatchObject({ left: true, right: false });
    expect(physicalSides(sides, "rtl")).toMatchObject({ left: false, right: true });
    // Right-to-left puts the start on the right, so 5 lands there and 9 on the left.
    expect(resolveInsets({ start: 5, top: 0, end: 9, bottom: 0 }, "rtl")).toEqual({
      left: 9,
      top: 0,
      right: 5,
      bottom: 0,
    });
  });
});

describe("nested safe areas", () => {
  it("hand the child metrics without the padding already taken, keeping the keyboard", async () => {
    const { consumedMetrics } = await import("./keyboard-aware-safe-area");
    const { toPlatformMetrics } = await import("./screen-metrics-scope");
    const m = toPlatformMetrics(
      screenMetrics(360, 640, { padding: edgeInsets({ top: 24, bottom: 34 }), keyboardInset: 300 }),
    );
    const inner = consumedMetrics(m, { left: true, top: true, right: true, bottom: false });
    // The bottom was not flagged as taken, so its 34 stays for the inner area.
    expect(inner.padding).toEqual({ left: 0, top: 0, right: 0, bottom: 34 });
    expect(inner.keyboardInset).toBe(300);
    // The outer area already took the top 24, so the margin of 16 stands alone; counting it twice
    // would give 40.
    expect(safeAreaInsetsOf(inner, { margin: edgeInsets({ top: 16 }) }).top).toBe(16);
  });
});
