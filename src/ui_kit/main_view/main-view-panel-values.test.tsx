/*
 * Checks how a main-view page's stated values become panel looks, and how two pages are mixed
 * during a change. Most tests call the pure functions directly with pages from aPage and a
 * hand-written progress t. The last one renders PageContentCrossFade to show that the same
 * opacities reach the DOM, with t taken from the transition scope's animation or counted as 1
 * without one.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import {
  animatedPanelValue,
  crossFadeLayers,
  lerpCorners,
  lerpGradient,
  lerpNumber,
  lerpRect,
  panelBackgroundOf,
  panelDecorationOf,
  panelRectOf,
  statusBarStyleOf,
  type MainViewPanelPage,
  type PanelChange,
} from "./main-view-panel-values";
import { MainViewTransitionScope, PageContentCrossFade } from "./MainViewPanelViews";

afterEach(cleanup);

/**
 * Builds a page from defaults, with the given fields spread last so that they win. The default top
 * margin of 0 matters: it lets a page on a portrait phone set the status bar.
 */
function aPage(key: string, fields: Partial<MainViewPanelPage> = {}): MainViewPanelPage {
  return {
    key,
    topMargin: 0,
    startMargin: 0,
    statusBarTone: 0xff000000,
    usesDarkBackground: false,
    panelWidth: 320,
    panelHeight: 300,
    baseDecoration: { color: 0xffffffff },
    ...fields,
  };
}

/**
 * The three screens take different branches of the layout checks: portrait but not wide, wide, and
 * neither of the two.
 */
const portraitPhone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };
const landscapePhone = { width: 844, height: 390 };

describe("status-bar style", () => {
  it.each([
    ["black", 0xff000000, "dark"],
    ["white", 0xffffffff, "light"],
    // sRGB 188 is just above luminance 0.5, 187 just below
    ["grey of luminance just above a half (rounds up)", 0xffbcbcbc, "light"],
    ["grey of luminance below a half", 0xffbbbbbb, "dark"],
  ])("a %s tone gives %s icons", (_name, tone, icons) => {
    const style = statusBarStyleOf(aPage("p", { statusBarTone: tone }), portraitPhone);
    expect(style?.iconBrightness).toBe(icons);
    // The bar's own brightness is the opposite of its icons', and its colour is fully clear
    // whatever the tone.
    expect(style?.statusBarBrightness).toBe(icons === "light" ? "dark" : "light");
    expect(style?.statusBarColor).toBe(0);
  });

  it.each([
    ["a tablet", tablet, 0],
    ["a landscape phone", landscapePhone, 0],
    ["a panel below a top margin", portraitPhone, 16],
  ])("is none on %s", (_name, screen, topMargin) => {
    // Each case fails a different condition: the tablet is wide, the landscape phone is neither
    // portrait nor wide, and the last panel does not reach the top.
    expect(statusBarStyleOf(aPage("p", { topMargin }), screen)).toBeNull();
  });
});

describe("panel decoration", () => {
  it.each([
    ["topCorners", { topMargin: 16 }, [12, 12, 0, 0]],
    ["topCorners", { topMargin: 0, startMargin: 20 }, [0, 0, 0, 0]],
    ["startCorners", { startMargin: 20 }, [12, 0, 12, 0]],
    ["startCorners", { topMargin: 16, startMargin: 0 }, [0, 0, 0, 0]],
  ] as const)("%s of %j", (variant, fields, [topLeft, topRight, bottomLeft, bottomRight]) => {
    // Each variant looks at one margin only, so the rows that set just the other margin get square
    // corners. The expected values run top-left, top-right, bottom-left, bottom-right, which is
    // not the CSS order.
    const page = aPage("p", fields);
    expect(panelDecorationOf(page, variant)).toEqual({
      base: page.baseDecoration,
      corners: { topLeft, topRight, bottomLeft, bottomRight },
    });
  });

  it("turns the top corners from 12 to 0 along a change to a page at the top", () => {
    const change: PanelChange = {
      outgoing: aPage("a", { topMargin: 16 }),
      incoming: aPage("b", { topMargin: 0 }),
      direction: "push",
      t: 0.25,
    };
    const corners = animatedPanelValue(
      change,
      (p) => panelDecorationOf(p, "topCorners").corners,
      lerpCorners,
    );
    // A quarter of the way from 12 to 0: 12 + (0 − 12) × 0.25 = 9.
    expect(corners.topLeft).toBe(9);
    // The status bar goes by the incoming page alone, so it already has a style at t = 0.25
    // although the outgoing page has a top margin.
    expect(statusBarStyleOf(change.incoming, portraitPhone)).not.toBeNull();
  });
});

describe("background, rectangle and animated values", () => {
  it("is the dark gradient, or the same gradient in white, and mixes colour by colour", () => {
    const dark = panelBackgroundOf(aPage("d", { usesDarkBackground: true }));
    expect(dark).toEqual({
      centerX: -1,
      centerY: 1,
      radius: 1.25,
      colors: [0xff5bc5e8, 0xff3780bd, 0xff103a8b, 0xff021847],
      stops: [0, 0.222, 0.557, 1],
    });
    const white = panelBackgroundOf(aPage("w"));
    // White repeats once per stop, so each dark colour has a partner at the same index to mix
    // with.
    expect(white.colors).toEqual([0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff]);
    expect(lerpGradient(white, dark, 1).colors).toEqual(dark.colors);
    expect(lerpGradient(white, dark, 0).colors).toEqual(white.colors);
  });

  it.each([
    ["portrait phone ltr", portraitPhone, "ltr", [24, 0, 344, 844]],
    ["portrait phone rtl", portraitPhone, "rtl", [70, 0, 390, 844]],
    ["tablet ltr", tablet, "ltr", [24, 0, 344, 768]],
    ["landscape phone", landscapePhone, "ltr", [0, 10, 844, 310]],
  ] as const)("panel rectangle on a %s", (_name, screen, direction, [left, top, right, bottom]) => {
    const page = aPage("p", { startMargin: 24, topMargin: 10 });
    // Left to right the column spans 24 to 24 + 320 = 344. Right to left it hangs on the right
    // edge, from 390 − 320 = 70, and the start margin is not used. The top margin counts only for
    // the landscape strip, from 10 to 10 + 300 = 310 over the full width.
    expect(panelRectOf(page, screen, direction)).toEqual({ left, top, right, bottom });
  });

  it("shows the first page's own values without animating", () => {
    const first = aPage("first", { panelWidth: 300 });
    // t = 0 would pick the outgoing side of a tween; with no outgoing page the value is returned
    // before any mixing.
    const change: PanelChange = { outgoing: null, incoming: first, direction: "push", t: 0 };
    expect(animatedPanelValue(change, (p) => p.panelWidth, lerpNumber)).toBe(300);
    const rect = animatedPanelValue(change, (p) => panelRectOf(p, portraitPhone, "ltr"), lerpRect);
    expect(rect.right).toBe(300);
  });
});

describe("content cross-fade", () => {
  const a = aPage("a");
  const b = aPage("b");

  it("never shows both pages at once", () => {
    for (let i = 0; i <= 100; i++) {
      const layers = crossFadeLayers({ outgoing: a, incoming: b, direction: "push", t: i / 100 });
      expect(layers.map((l) => l.page.key)).toEqual(["a", "b"]);
      // One of the two is at 0 at every step: at t = 0.3 the old page has 0.4 and the new one 0,
      // and at t = 0.5 both are at 0.
      expect(Math.min(layers[0]!.opacity, layers[1]!.opacity)).toBe(0);
      expect(layers.map((l) => l.acceptsInput)).toEqual([false, true]);
    }
  });

  it("shows one layer at full opacity without an outgoing page or for the same key", () => {
    expect(crossFadeLayers({ outgoing: null, incoming: b, direction: "push", t: 0 })).toEqual([
      { page: b, opacity: 1, acceptsInput: true },
    ]);
    // The outgoing page is a different object here; equal keys alone make it count as the same
    // page.
    expect(crossFadeLayers({ outgoing: aPage("b"), incoming: b, direction: "pop", t: 0.3 })).toHaveLength(1);
  });

  it("fades by the key it is told: two pages with one header keep that header in place", () => {
    const headers = new Map([
      ["a", "profileLandscapeHead"],
      ["b", "profileLandscapeHead"],
      ["c", "QmidPage_EmptyHeader"],
    ]);
    const headerOf = (page: { key: string }) => headers.get(page.key)!;
    // The page keys differ but the header keys match, so nothing fades even in mid-change.
    const same = crossFadeLayers({ outgoing: a, incoming: b, direction: "push", t: 0.3 }, headerOf);
    expect(same).toEqual([{ page: b, opacity: 1, acceptsInput: true }]);
    // The headers differ, so both layers come back: 1 − 1.5 is clamped to 0, and 1.5 − 1 gives
    // 0.5.
    const other = crossFadeLayers({ outgoing: a, incoming: aPage("c"), direction: "push", t: 0.75 }, headerOf);
    expect(other.map((l) => [l.page.key, l.opacity])).toEqual([
      ["a", 0],
      ["c", 0.5],
    ]);
  });

  it("follows the transition scope's animation, and counts a change without a scope as finished", () => {
    const content = (p: MainViewPanelPage) => <span>{p.key}</span>;
    const bare = render(
      <PageContentCrossFade outgoing={a} incoming={b} direction="push" content={content} />,
    );
    // Without a scope the progress is 1, so the incoming page is fully visible from the first
    // render.
    expect(bare.container.querySelector('[data-page-key="b"]')?.getAttribute("data-opacity")).toBe("1");
    expect(bare.container.querySelector('[data-page-key="a"]')?.getAttribute("data-opacity")).toBe("0");
    bare.unmount();

    const clock = new FakeClock();
    const scheduler = new ManualFrameScheduler({ clock });
    const controller = new AnimationController({ scheduler, duration: 100 });
    const view = render(
      <MainViewTransitionScope.Provider value={controller}>
        <PageContentCrossFade outgoing={a} incoming={b} direction="push" content={content} />
      </MainViewTransitionScope.Provider>,
    );
    const opacity = (key: string) =>
      view.container.querySelector(`[data-page-key="${key}"]`)?.getAttribute("data-opacity");
    // The controller has not been started and stands at 0, where only the outgoing page shows.
    expect([opacity("a"), opacity("b")]).toEqual(["1", "0"]);
    act(() => {
      // Setting the value by hand takes the place of running the animation, so no frame has to be
      // pumped; act applies the resulting render before the opacities are read.
      controller.value = 0.75;
    });
    expect([opacity("a"), opacity("b")]).toEqual(["0", "0.5"]);
  });
});
