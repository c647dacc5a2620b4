/*
 * Checks the layout views by rendering them into a test DOM and reading back inline styles, data
 * attributes and text. Most tests mount through a shared helper that supplies a fake clock and
 * chosen screen metrics, so orientation, insets and keyboard are plain inputs and animations move
 * only when a test advances time. Pure helpers such as the outside-tap decision are also called
 * directly, without rendering. Since the queries search the whole document, each test relies on
 * the earlier trees having been unmounted.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../foundation/theme";
import { NavigatorKey } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { DirectionalSafeArea, KeyboardAwareSafeArea, screenMetrics, type ScreenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../game-skin";
import { kitStage } from "../testing/kit-stage";
import { AnimatedCrossSwitch, AnimatedOptionalSection } from "./animated-sections";
import { CircleBadge } from "./CircleBadge";
import { FadingPresence } from "./FadingPresence";
import { EqualHeightRow, FlexCell, cellLayoutOf } from "./EqualHeightRow";
import { IconTapButton, iconTapSide } from "./IconTapButton";
import { PopupCard } from "./PopupCard";
import { PopupPage, outsideTapOutcome } from "./PopupPage";
import { SeparatedSection } from "./SeparatedSection";
import { SkinDivider, SquareSpacer } from "./spacers";

// Without this a tree left by an earlier test would still be in the document, and querySelector
// would return its element first.
afterEach(cleanup);

/**
 * Returns the clock next to the render result, because a test that rerenders has to wrap the new
 * view in the scope again with the same clock. The default metrics are upright, 360 × 640.
 */
function stage(view: ReactNode, metrics: ScreenMetrics = screenMetrics(360, 640)) {
  const clock = new FakeClock(0);
  return {
    clock,
    ...render(
      <KitTestScope clock={clock} metrics={metrics}>
        {view}
      </KitTestScope>,
    ),
  };
}

/**
 * Left and right differ, 30 against 10, so an assertion can tell which physical side was padded.
 */
const padded = (direction: "ltr" | "rtl") =>
  screenMetrics(800, 400, { textDirection: direction, padding: { left: 30, top: 24, right: 10, bottom: 5 } });

describe("safe areas", () => {
  // Start is the left side in ltr, giving 30, and the right side in rtl, giving 10; the opposite
  // side stays at 0.
  it.each([
    ["ltr", "30px", "0px"],
    ["rtl", "0px", "10px"],
  ] as const)("with only start set pad the start side in %s", (direction, left, right) => {
    stage(
      <DirectionalSafeArea start top={false} end={false} bottom={false}>
        x
      </DirectionalSafeArea>,
      padded(direction),
    );
    const s = document.querySelector<HTMLElement>("[data-directional-safe-area]")!.style;
    // The top reads 0px although the screen's inset there is 24, since the top edge is switched
    // off.
    expect([s.paddingLeft, s.paddingRight, s.paddingTop]).toEqual([left, right, "0px"]);
  });

  it("adds the minimum to the screen's inset: 24 and 16 give 40", () => {
    stage(
      <KeyboardAwareSafeArea margin={{ left: 0, top: 16, right: 0, bottom: 0 }}>
        <span data-testid="in">x</span>
      </KeyboardAwareSafeArea>,
      padded("ltr"),
    );
    // The area is reached as the direct parent of the marked child, so a wrapper added between the
    // two would break this lookup.
    const area = document.querySelector<HTMLElement>("[data-testid=in]")!.parentElement!;
    expect(area.style.paddingTop).toBe("40px");
  });
});

describe("small layout views", () => {
  it("sizes an icon tap button 24 plus 8 on every side by default, else its size", () => {
    // Own size wins over the ambient one, and the ambient one over the default: null with no
    // ambient gives 24, undefined with 30 gives 30, and 18 beside 30 gives 18.
    expect([iconTapSide(null), iconTapSide(undefined, 30), iconTapSide(18, 30)]).toEqual([24, 30, 18]);
    stage(<IconTapButton onTap={null}>i</IconTapButton>);
    const box = document.querySelector<HTMLElement>("[data-icon-tap-button]")!;
    // The component writes four separate 8px values; the DOM reads them back as the collapsed
    // shorthand.
    expect([box.dataset.iconTapButton, box.style.padding]).toEqual(["24", "8px"]);
  });

  it("reads a FlexCell's own layout and gives other views none, loose, centre", () => {
    // The layout is read from the element's type and props, so no rendering is needed here.
    expect(cellLayoutOf(<FlexCell flex={2} fit="tight" crossAlignment="start" />)).toEqual({
      flex: 2,
      fit: "tight",
      alignment: "start",
    });
    expect(cellLayoutOf(<span />)).toEqual({ flex: null, fit: "loose", alignment: "center" });
    stage(
      <EqualHeightRow>
        {[
          <FlexCell key="a" flex={1}>
            a
          </FlexCell>,
          <b key="b">b</b>,
        ]}
      </EqualHeightRow>,
    );
    const cells = document.querySelectorAll<HTMLElement>("[data-equal-height-cell]");
    // The flex cell grows from a zero basis, so its content's width does not affect its share; the
    // plain one keeps its natural width.
    expect([cells[0]!.style.flex, cells[1]!.style.flex]).toEqual(["1 1 0px", "0 0 auto"]);
    expect(document.querySelector<HTMLElement>("[data-equal-height-row]")!.style.alignItems).toBe("stretch");
  });

  it("draws a badge 2·radius across, a divider of its thickness and an empty square", () => {
    stage(
      <>
        <CircleBadge radius={22} innerColor={0xffffffff} outerColor={0xff000000} ringInset={3} />
        <SkinDivider color={0xff000000} height={16} thickness={2} />
        <SquareSpacer side={12} />
      </>,
    );
    const badge = document.querySelector<HTMLElement>("[data-circle-badge]")!.style;
    // The width stays 2 × 22 = 44 with a ring of 3, as the ring is padding inside the box.
    expect([badge.width, badge.padding]).toEqual(["44px", "3px"]);
    const line = document.querySelector<HTMLElement>("[data-skin-divider]")!;
    expect([line.style.height, (line.firstElementChild as HTMLElement).style.height]).toEqual([
      "16px",
      "2px",
    ]);
    expect(document.querySelector<HTMLElement>("[data-square-spacer]")!.style.width).toBe("12px");
  });
});

describe("SeparatedSection", () => {
  // Gaps stand only between rows, so n rows give 2n − 1 children: 3 rows and 2 gaps make 5. No
  // rows give no children and also drop the bottom inset.
  it.each([
    [3, 5, 2, "2px"],
    [1, 1, 0, "2px"],
    [0, 0, 0, "0px"],
  ])("with %d rows builds %d children, %d gaps, %s below", (rows, children, gaps, below) => {
    kitStage(
      <SeparatedSection skin={gameSkinOf(Theme.wicta)} rowCount={rows} rowBuilder={(i) => `row ${i}`} />,
    );
    const section = document.querySelector<HTMLElement>("[data-separated-section]")!;
    // The outer box carries only the bottom inset; rows and gaps are direct children of the box
    // inside it.
    const ground = section.firstElementChild!;
    expect([ground.children.length, ground.querySelectorAll("[data-section-gap]").length]).toEqual([
      children,
      gaps,
    ]);
    expect(section.style.paddingBottom).toBe(below);
  });
});

describe("PopupPage", () => {
  // All four combinations: an open keyboard decides the outcome whatever `dismissible` says, which
  // counts only once the keyboard is closed.
  it.each([
    [true, true, "closeKeyboard"],
    [true, false, "closeKeyboard"],
    [false, true, "dismiss"],
    [false, false, "none"],
  ] as const)("keyboard %s, dismissible %s: %s", (keyboard, dismissible, outcome) =>
    expect(outsideTapOutcome(keyboard, dismissible)).toBe(outcome),
  );

  it("closes only the keyboard on an outside tap while it is open, and never pops for a tap inside", () => {
    const key = new NavigatorKey();
    const pop = vi.fn();
    // An own property on the key stands in for the navigator's state, so a pop reaches the mock
    // without a mounted navigator.
    Object.defineProperty(key, "currentState", { get: () => ({ pop }) });
    stage(
      <PopupPage dismissible rootNavigator={key}>
        <input data-testid="field" />
      </PopupPage>,
      screenMetrics(360, 640, { keyboardInset: 200 }),
    );
    const field = document.querySelector<HTMLInputElement>("[data-testid=field]")!;
    // Focus is set by hand because fireEvent.click sends only the click event; the later loss of
    // focus therefore comes from the page's handler.
    field.focus();
    // This click stops at the content wrapper, while the next one lands on the page itself, which
    // blurs the field and returns before any pop.
    fireEvent.click(field);
    fireEvent.click(document.querySelector("[data-popup-page]")!);
    expect(document.activeElement).not.toBe(field);
    expect(pop).not.toHaveBeenCalled();
    // The first page has to go before the second is mounted, or the query below would find the one
    // whose keyboard is still open. The mock is kept, so the final count of one covers both
    // halves.
    cleanup();
    stage(
      <PopupPage dismissible rootNavigator={key}>
        x
      </PopupPage>,
    );
    fireEvent.click(document.querySelector("[data-popup-page]")!);
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe("PopupCard", () => {
  // Height at least equal to width counts as portrait, so swapping the two numbers flips both the
  // layout and the flag given to the builders.
  it.each([
    [360, 640, "portrait", "column"],
    [640, 360, "landscape", "row"],
  ])("at %d × %d lays content and actions out in %s", (w, h, kind, flow) => {
    const content = vi.fn(() => "c");
    stage(<PopupCard contentBuilder={content} actionsBuilder={() => "a"} />, screenMetrics(w, h));
    const card = document.querySelector<HTMLElement>("[data-popup-card]")!;
    expect(card.dataset.popupCard).toBe(kind);
    expect(card.querySelector<HTMLElement>("[style*='flex-direction']")!.style.flexDirection).toBe(flow);
    expect(content).toHaveBeenCalledWith(kind === "portrait");
  });
});

describe("animated sections", () => {
  it("brings a shown section in and takes a hidden one out after its animation", async () => {
    const view = (shown: boolean) => (
      <AnimatedOptionalSection shown={shown} section={<p data-testid="s">s</p>} />
    );
    const { clock, rerender } = stage(view(false));
    // Keeps the same scope type and clock, so React updates the mounted list instead of building a
    // new one.
    const again = (v: ReactNode) => rerender(<KitTestScope clock={clock}>{v}</KitTestScope>);
    expect(document.querySelector("[data-testid=s]")).toBeNull();
    again(view(true));
    // The section is in the tree at once, before the clock has moved; only its removal waits for
    // time to pass.
    expect(document.querySelector("[data-testid=s]")).not.toBeNull();
    again(view(false));
    // Advancing inside act applies the state updates the animation causes before the next
    // assertion.
    await act(() => clock.advanceAsync(1000));
    expect(document.querySelector("[data-testid=s]")).toBeNull();
  });

  it("switches from the first view to the second", async () => {
    const view = (state: "showFirst" | "showSecond") => (
      <AnimatedCrossSwitch first={<p>one</p>} second={<p>two</p>} state={state} />
    );
    const { clock, rerender } = stage(view("showFirst"));
    expect(document.body.textContent).toBe("one");
    rerender(<KitTestScope clock={clock}>{view("showSecond")}</KitTestScope>);
    await act(() => clock.advanceAsync(1000));
    // An exact match on the body's text also proves that the first view has left the tree.
    expect(document.body.textContent).toBe("two");
  });
});

describe("FadingPresence", () => {
  /** A child that counts how often it was built anew. */
  function Counted(props: { readonly builds: { count: number } }) {
    // The lazy initialiser runs once per mount, so rerenders leave the count alone and each
    // instance keeps the number it was built with.
    const [built] = useState(() => ++props.builds.count);
    return <i data-build={built}>child</i>;
  }

  it("fades its child, removes it at opacity 0 and builds it anew above 0", () => {
    const opacity = new AnimationController({ scheduler: new ManualFrameScheduler(), value: 1 });
    const builds = { count: 0 };
    const view = render(
      <FadingPresence opacity={opacity}>
        <Counted builds={builds} />
      </FadingPresence>,
    );
    const box = () => view.container.querySelector<HTMLElement>("[data-fading-presence]")!;
    expect([box().dataset["fadingPresence"], box().style.opacity]).toEqual(["shown", "1"]);
    act(() => (opacity.value = 0.4));
    expect(box().style.opacity).toBe("0.4");
    // Still 1 after the change from 1 to 0.4: a new opacity above 0 restyles the box and keeps the
    // child mounted.
    expect(builds.count).toBe(1);
    act(() => (opacity.value = 0));
    expect(view.queryByText("child")).toBeNull();
    expect([box().dataset["fadingPresence"], box().style.width, box().style.height]).toEqual([
      "gone",
      "0px",
      "0px",
    ]);
    act(() => (opacity.value = 0.1));
    // The number 2 shows a second mount, as the first child's state was lost when the opacity
    // reached 0.
    expect(view.container.querySelector("[data-build]")?.getAttribute("data-build")).toBe("2");
  });
});
