/*
 * Renders the layout components inside a KitTestScope with chosen screen metrics and reads the
 * resulting inline styles or child elements from the document. Two of the sizing rules are also
 * called directly as plain functions, without rendering. Most cases go through one render helper;
 * the section that comes and goes renders its own tree instead, because it has to keep hold of the
 * clock and rerender. The tree is unmounted after each test, since the queries search the whole
 * document.
 */
import { cleanup, render } from "@testing-library/react";
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { DelayedLoadingView, edgeInsets, screenMetrics, type ScreenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import {
  FlowPageDescription,
  FlowPageTitle,
  MinHeightBox,
  OptionalSection,
  ResponsiveColumn,
} from "./PageLayoutViews";
import { collapsingHeaderOpacity, minRowHeight } from "./page-layout-rules";

afterEach(cleanup);

/**
 * The clock is created inside the call and not handed back, so a test using this helper cannot
 * advance it and sees the state at time 0.
 */
function show(view: React.ReactNode, metrics: ScreenMetrics) {
  render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      {view}
    </KitTestScope>,
  );
}

describe("page layout views", () => {
  it.each([
    ["a small screen", screenMetrics(320, 560), 70],
    ["a landscape phone", screenMetrics(844, 390), 70],
    ["an upright phone", screenMetrics(390, 844), 80],
  ])("MinHeightBox without a height is at least %s's avatar row high", (_name, metrics, height) => {
    expect(minRowHeight(metrics, null)).toBe(height);
    // A given height wins even when it is smaller than the avatar row: 12 stays 12 and is not
    // raised to 70 or 80.
    expect(minRowHeight(metrics, 12)).toBe(12);
    show(<MinHeightBox>row</MinHeightBox>, metrics);
    expect(document.querySelector<HTMLElement>("[data-min-height-box]")?.style.minHeight).toBe(`${height}px`);
  });

  // The ramp is (extent - 44) / 50 clamped to 0..1, so 69 gives 25 / 50 = 0.5, and 200 would give
  // 3.12 but stops at 1.
  it.each([
    [0, 0],
    [44, 0],
    [69, 0.5],
    [94, 1],
    [200, 1],
  ])("CollapsingHeader at extent %i has its white layer at opacity %d", (extent, opacity) => {
    expect(collapsingHeaderOpacity(extent)).toBe(opacity);
  });

  it.each([
    ["a landscape phone", screenMetrics(844, 390), 0],
    ["a large upright phone", screenMetrics(390, 844), 12],
    ["a small screen", screenMetrics(320, 560), 24],
    ["a mid-sized upright phone", screenMetrics(360, 700), 6],
  ])(
    "a flow page's title and description sit below the login pages' spacing on %s: %i",
    (_name, metrics, top) => {
      show(
        <>
          <FlowPageTitle text="Title" maxWidth={315} />
          <FlowPageDescription spans={[]} />
        </>,
        metrics,
      );
      const title = document.querySelector<HTMLElement>("[data-flow-page-title]")!;
      const description = document.querySelector<HTMLElement>("[data-flow-page-description]")!;
      expect([title.style.paddingTop, description.style.paddingTop]).toEqual([`${top}px`, `${top}px`]);
      // The title's width limit is the one passed in, while the description gets 270 without being
      // given any.
      expect((title.firstElementChild as HTMLElement).style.maxWidth).toBe("315px");
      expect((description.firstElementChild as HTMLElement).style.maxWidth).toBe("270px");
    },
  );

  it("ResponsiveColumn leaves its header out on a small upright screen and keeps it on a larger one", () => {
    show(<ResponsiveColumn header={<i data-header="" />}>body</ResponsiveColumn>, screenMetrics(320, 560));
    expect(document.querySelector("[data-header]")).toBeNull();
    // Unmounts the small-screen tree first, so that the next query sees only the larger screen's
    // column.
    cleanup();
    show(<ResponsiveColumn header={<i data-header="" />}>body</ResponsiveColumn>, screenMetrics(390, 844));
    expect(document.querySelector("[data-header]")).not.toBeNull();
  });

  it("pads the loading page by the safe area plus the gutter at the sides and the section spacing above and below", () => {
    show(
      <DelayedLoadingView />,
      screenMetrics(390, 844, {
        padding: edgeInsets({ left: 5, top: 40, right: 5, bottom: 30 }),
        keyboardInset: 10,
      }),
    );
    const page = document.querySelector<HTMLElement>('[data-testid="delayed-loading"]')!;
    // Each side is the safe area's 5 plus a gutter of 17. The vertical check subtracts the insets,
    // 40 above and 30 - 10 = 20 below, and compares what remains, so it holds for any section
    // spacing.
    expect([page.style.paddingLeft, page.style.paddingRight]).toEqual(["22px", "22px"]);
    // the keyboard takes 10 of the bottom inset
    expect(Number.parseFloat(page.style.paddingTop) - 40).toBe(
      Number.parseFloat(page.style.paddingBottom) - 20,
    );
  });
});

describe("OptionalSection", () => {
  it("brings its child in when it turns visible and takes it out again when hidden", async () => {
    const clock = new FakeClock(0);
    // Both states share one clock and the same tree shape, so a rerender updates the mounted
    // section instead of creating a new one, which would have no exit to play.
    const view = (visible: boolean) => (
      <KitTestScope clock={clock}>
        <OptionalSection visible={visible}>
          <i data-section-child="" />
        </OptionalSection>
      </KitTestScope>
    );
    const { rerender } = render(view(false));
    expect(document.querySelector("[data-section-child]")).toBeNull();
    rerender(view(true));
    expect(document.querySelector("[data-section-child]")).not.toBeNull();
    rerender(view(false));
    // still there while it leaves, gone once the exit transition is over
    expect(document.querySelector("[data-section-child]")).not.toBeNull();
    // Advancing inside act lets React apply the state updates the timers cause before the next
    // query.
    await act(() => clock.advanceAsync(1_000));
    expect(document.querySelector("[data-section-child]")).toBeNull();
  });
});
