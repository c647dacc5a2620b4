/*
 * Checks the kit's small layout views, the error view and the side panels on a set of fixed screen
 * sizes. Pure measures are called directly with metrics; views are mounted under a test scope that
 * supplies the clock, metrics and strings, and are then found by their data attributes. Sizes and
 * places are read from inline styles, and taps are sent as click events to chosen elements.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { ErrorPopupData } from "../popups/error-popup-data";
import { KitTestScope } from "../testing/KitTestScope";
import { mapTextTable } from "../texts/text-table";
import { screenMetrics } from "./screen-metrics";
import {
  AspectForWideLayout,
  FillViewportList,
  FixedHeightRow,
  HeaderImageBox,
  UpperCaseText,
  aspectForWideLayout,
  cardRowStartInset,
  headerImageSide,
} from "./shared-small-views";
import { FloatingSidePanel, FullSidePanel, panelSlideOffset } from "./side-panels";
import {
  API_ERROR_GENERIC_BUTTON_KEY,
  API_ERROR_RETRY_KEY,
  ErrorRetryView,
  apiErrorButtonKey,
} from "./status-views";

// Unmounts after each test; tests that mount twice also call it in between.
afterEach(cleanup);

// a small phone, a phone, a large phone, a landscape phone, a small landscape phone, a tablet
const SMALL = screenMetrics(320, 560);
const PHONE = screenMetrics(360, 640);
const LARGE = screenMetrics(390, 844);
const LANDSCAPE = screenMetrics(844, 390);
const SMALL_LANDSCAPE = screenMetrics(560, 320);
const TABLET = screenMetrics(1024, 768);

/**
 * Without arguments a view gets the portrait phone and a text table with no entries, so a test
 * names only what it depends on.
 */
function mount(node: ReactNode, metrics = PHONE, strings = mapTextTable({})) {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics} strings={strings}>
      {node}
    </KitTestScope>,
  );
}

describe("layout measures", () => {
  // The two measures split differently: the landscape phone shares the small screen's inset of 32
  // but takes the large picture side of 180. The plain phone's 135 is 180 * 0.75.
  it.each([
    ["a small screen", SMALL, 32, 0],
    ["a phone", PHONE, 36, 135],
    ["a large phone", LARGE, 36, 180],
    ["a landscape phone", LANDSCAPE, 32, 180],
  ])("on %s: card row start inset %d, header picture side %d", (_name, metrics, inset, side) => {
    expect(cardRowStartInset(metrics)).toBe(inset);
    expect(headerImageSide(metrics)).toBe(side);
  });

  // The bases are picked to give whole ratios: 352 / 176 = 2, 340 / 170 = 2 and 176 / 176 = 1. The
  // last two rows use screens that would otherwise get a ratio, so their null comes from the base
  // width alone.
  it.each([
    ["a portrait phone: none", PHONE, 352, null],
    ["a landscape phone: base / 176", LANDSCAPE, 352, 2],
    ["a small landscape phone: base / 170", SMALL_LANDSCAPE, 340, 2],
    ["a tablet: base / 176", TABLET, 176, 1],
    ["a box before its first layout (base 0): none", LANDSCAPE, 0, null],
    ["a negative base: none", TABLET, -5, null],
  ])("the wide layouts' aspect ratio on %s", (_name, metrics, base, ratio) => {
    expect(aspectForWideLayout(metrics, base)).toBe(ratio);
  });

  it("sets no aspect ratio on a box of base width 0", () => {
    const view = mount(
      <AspectForWideLayout baseWidth={0}>
        <span data-child="" />
      </AspectForWideLayout>,
      LANDSCAPE,
    );
    // With no ratio the child is rendered without the wrapping box, so it must still be there.
    expect(view.container.querySelector("[data-aspect-ratio]")).toBeNull();
    expect(view.container.querySelector("[data-child]")).not.toBeNull();
  });
});

describe("small layout views", () => {
  it("gives a header picture on a small screen a side of 0, and spaces it above and below in portrait", () => {
    const small = mount(<HeaderImageBox>x</HeaderImageBox>, SMALL);
    const box = small.container.querySelector<HTMLElement>("[data-header-image-box]")!;
    // The picture's box shrinks to 0 but stays in the tree, so the portrait spacing around it
    // still takes 22 + 12 = 34.
    expect([box.firstElementChild!.getAttribute("style")]).toEqual([expect.stringContaining("width: 0px")]);
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(["22px", "12px"]);
    cleanup();
    const landscape = mount(<HeaderImageBox>x</HeaderImageBox>, LANDSCAPE);
    // This landscape phone also counts as a large screen, hence 30 and not the default 12.
    expect(
      landscape.container.querySelector<HTMLElement>("[data-header-image-box]")!.style.paddingInlineStart,
    ).toBe("30px");
  });

  it("fills the room with a moving list, from a child or from a builder given the raised minimum", () => {
    const child = mount(<FillViewportList>rows</FillViewportList>);
    const list = child.container.querySelector<HTMLElement>("[data-fill-viewport-list]")!;
    expect([list.style.height, list.style.overflowY, list.style.overflowX]).toEqual([
      "100%",
      "auto",
      "hidden",
    ]);
    cleanup();
    const builder = vi.fn(() => "rows");
    mount(<FillViewportList builder={builder} />);
    // The builder gets percentages of the room, not measured pixels, so it can run on the first
    // render.
    expect(builder).toHaveBeenCalledWith({ minHeight: "100%", maxWidth: "100%" });
  });

  it("makes a fixed-height row the avatar-row height, tappable only with an action", () => {
    const onTap = vi.fn();
    const view = mount(<FixedHeightRow onTap={onTap}>row</FixedHeightRow>, LANDSCAPE);
    const row = view.container.querySelector<HTMLElement>("[data-fixed-height-row]")!;
    expect(row.style.height).toBe("70px");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
    cleanup();
    const plain = mount(<FixedHeightRow>row</FixedHeightRow>);
    // Without an action the role is undefined and React leaves the attribute out, so assistive
    // technology is not told of a button.
    expect(plain.container.querySelector("[data-fixed-height-row]")!.getAttribute("role")).toBeNull();
  });

  it("upper-cases by the string table's locale", () => {
    // Turkish upper-cases i to a dotted İ; a conversion that ignored the locale would give a plain
    // I.
    const view = mount(<UpperCaseText text="istanbul" />, PHONE, mapTextTable({}, "tr"));
    expect(view.container.textContent).toBe("İSTANBUL");
  });
});

describe("the error view's button", () => {
  // Only the button key varies between cases; the other fields are fillers.
  const data = (buttonKey: string) =>
    new ErrorPopupData({
      headingKey: "h",
      descriptionKey: "d",
      buttonKey,
      cancelKey: null,
      replacements: null,
      code: "x",
      message: null,
    });

  // A retry action decides the label even when the error has its own key. Without one the error's
  // key is used, and the generic key stands in when that is empty.
  it.each([
    ["with a retry action", "api_error_server_btn", true, API_ERROR_RETRY_KEY],
    ["without retry, the error's own key", "api_error_server_btn", false, "api_error_server_btn"],
    ["without retry and with an empty key", "", false, API_ERROR_GENERIC_BUTTON_KEY],
  ])("is labelled %s", (_name, key, canRetry, label) => {
    expect(apiErrorButtonKey(data(key), canRetry)).toBe(label);
  });

  it("shows the generic label without retry and tries again only with a retry action", () => {
    const strings = mapTextTable({
      api_error_generic_btn: "OK",
      account_friend_api_error_server_btn_retry: "Retry",
    });
    const view = mount(<ErrorRetryView error={new Error("boom")} />, PHONE, strings);
    // Both labels are compared in lower case, so the check holds however the view cases its button
    // text.
    expect(view.container.textContent?.toLowerCase()).toContain("ok");
    cleanup();
    const onRetry = vi.fn();
    const retry = mount(<ErrorRetryView error={new Error("boom")} onRetry={onRetry} />, PHONE, strings);
    expect(retry.container.textContent?.toLowerCase()).toContain("retry");
    fireEvent.click(retry.container.querySelector("button, [role=button]")!);
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe("side panels", () => {
  it("slide in from 1.1 panel widths to the left", () => {
    // The offset is -1.1 * width * (1 - progress): at half way, -1.1 * 100 * 0.5 = -55. The
    // comparison is approximate because 1.1 * 100 is not exactly 110 in floating point.
    expect(panelSlideOffset(0, 100)).toBeCloseTo(-110);
    expect(panelSlideOffset(0.5, 100)).toBeCloseTo(-55);
    expect(panelSlideOffset(1, 100)).toBeCloseTo(0);
  });

  it("dismiss on a tap in the rest of the screen, leaving the companion strip its own taps", () => {
    const onDismiss = vi.fn();
    const companionTap = vi.fn();
    const view = mount(
      <FloatingSidePanel
        progress={1}
        onDismiss={onDismiss}
        content={<span>panel</span>}
        companion={<button onClick={companionTap}>friend</button>}
      />,
      screenMetrics(1024, 768, { padding: { left: 0, top: 0, right: 20, bottom: 0 } }),
    );
    const strip = view.container.querySelector<HTMLElement>("[data-companion-strip]")!;
    // A dispatched click ignores geometry and `pointer-events`, so the clicks below cannot prove
    // who would get a real tap. The styles are checked for that reason.
    expect([strip.style.width, strip.style.pointerEvents]).toEqual(["354px", "none"]);
    // the dismissing area ends where the strip begins: taps in the strip never dismiss
    const dismiss = view.container.querySelector<HTMLElement>("[data-side-panel-dismiss]")!;
    // The right edge equals the strip's width, so the two areas meet without overlapping; a change
    // to one must be matched in the other.
    expect([dismiss.style.left, dismiss.style.right]).toEqual(["0px", "354px"]);
    fireEvent.click(view.getByText("friend"));
    expect(companionTap).toHaveBeenCalledOnce();
    // A click bubbles to its ancestors, so this also shows that no element around the companion
    // dismisses the panel.
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(view.container.querySelector("[data-side-panel-dismiss]")!);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it("draws the floating frame with its border, corners and two hard shadows; the full one square with its right border", () => {
    const floating = mount(<FloatingSidePanel progress={1} onDismiss={() => {}} content="x" />);
    const frame = floating.container.querySelector<HTMLElement>("[data-side-panel-frame]")!;
    expect([frame.style.width, frame.style.borderRadius, frame.style.padding]).toEqual([
      "418.5px",
      "7px",
      "1.3px",
    ]);
    // The first shadow has spread and no offset, which draws the border ring; the other two are
    // shifted down without blur. CSS paints earlier shadows on top, so their order is part of the
    // look.
    expect(frame.style.boxShadow).toBe(
      "0 0 0 1.3px #000000, 0 6px 0 0 rgba(0, 0, 0, 0.302), 0 2.5px 0 0 #000000",
    );
    cleanup();
    const full = mount(<FullSidePanel progress={1} onDismiss={() => {}} content="x" />);
    const fullFrame = full.container.querySelector<HTMLElement>("[data-side-panel-frame]")!;
    // The inset shadow draws the line inside the right edge, and equal padding keeps the content
    // off it. The empty radius means none is set.
    expect([fullFrame.style.boxShadow, fullFrame.style.borderRadius, fullFrame.style.paddingRight]).toEqual([
      "inset -1.3px 0 0 0 #000000",
      "",
      "1.3px",
    ]);
  });
});
