/*
 * Steps the home screen's animations through their durations with a fake clock, and checks the
 * relative time text against a fixed "now". Mounted components are read back from the document,
 * through a data attribute or their text, while the backdrop's fade is a plain function called
 * directly. Flags change by re-rendering the same tree, which keeps the component and its
 * controller mounted; a fresh mount would not show the move from one state to the other.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useAnimationValue } from "../../../platform/animation";
import { FakeClock } from "../../../platform/time";
import { mapTextTable } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { RelativeTimeText } from "../texts/ShortTexts";
import { FADE_VIEW_MS, FadeView } from "./FadeView";
import { skinBackdropOpacity } from "./SkinBackdrop";
import { TOGGLE_TRANSITION_MS, useToggleTransition } from "./TimedTransition";

// The queries search the whole document, so a tree left mounted by one test could be found by the
// next.
afterEach(cleanup);

/**
 * The hook hands back a controller rather than a number, so this subscribes to it and writes each
 * new value to the element.
 */
function Toggled(props: { flag: boolean }) {
  const value = useAnimationValue(useToggleTransition(props.flag));
  return <i data-toggle={value} />;
}

describe("the toggle transition", () => {
  it("runs back over 250 ms as its flag turns off and forward as it turns on", async () => {
    const clock = new FakeClock(0);
    const view = (flag: boolean) => (
      <KitTestScope clock={clock}>
        <Toggled flag={flag} />
      </KitTestScope>
    );
    const value = () => Number(document.querySelector("[data-toggle]")!.getAttribute("data-toggle"));
    const { rerender } = render(view(true));
    expect(value()).toBe(1);
    rerender(view(false));
    await act(() => clock.advanceAsync(TOGGLE_TRANSITION_MS + 100));
    expect(value()).toBe(0);
    rerender(view(true));
    // Half of 250 ms is 125 ms, partway up from 0; only the open range is checked, so the result
    // does not hang on the exact frame.
    await act(() => clock.advanceAsync(TOGGLE_TRANSITION_MS / 2));
    expect(value()).toBeGreaterThan(0);
    expect(value()).toBeLessThan(1);
  });
});

describe("the skin backdrop's fade", () => {
  it("eases out as it comes and in as it goes", () => {
    expect(skinBackdropOpacity(0, false)).toBe(0);
    expect(skinBackdropOpacity(1, true)).toBeCloseTo(1);
    // A straight line would give exactly 0.5 halfway, so the two bounds tell the curves apart.
    expect(skinBackdropOpacity(0.5, false)).toBeGreaterThan(0.5);
    expect(skinBackdropOpacity(0.5, true)).toBeLessThan(0.5);
  });
});

describe("RelativeTimeText", () => {
  const strings = mapTextTable({ date_util_time_ago_hour: "[time] h ago" });
  const show = (timeMs: number | null) =>
    render(
      <KitTestScope clock={new FakeClock(0)} strings={strings}>
        <RelativeTimeText text="Ann sent a gift" timeMs={timeMs} nowMs={3 * 3_600_000} />
      </KitTestScope>,
    );

  it("without a time shows only its text, without the separator", () => {
    show(null);
    expect(document.querySelector("[data-relative-time-text]")?.textContent).toBe("Ann sent a gift");
  });

  it("with one adds ' | ' and how long ago", () => {
    // Zero is a real time here, and only null means none: 10,800,000 ms minus 0 is 3 hours, which
    // fills [time].
    show(0);
    expect(document.querySelector("[data-relative-time-text]")?.textContent).toBe(
      "Ann sent a gift | 3 h ago",
    );
  });
});

describe("FadeView", () => {
  it("starts at its target and fades out over 200 ms when turned off", async () => {
    const clock = new FakeClock(0);
    const view = (visible: boolean) => (
      <KitTestScope clock={clock}>
        <FadeView visible={visible}>child</FadeView>
      </KitTestScope>
    );
    const opacity = () => Number(document.querySelector("[data-fade-view]")!.getAttribute("data-fade-view"));
    const { rerender } = render(view(true));
    expect(opacity()).toBe(1);
    rerender(view(false));
    await act(() => clock.advanceAsync(FADE_VIEW_MS / 2));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await act(() => clock.advanceAsync(FADE_VIEW_MS));
    expect(opacity()).toBe(0);
  });
});
