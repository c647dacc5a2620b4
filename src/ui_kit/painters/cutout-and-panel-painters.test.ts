/*
 * Checks the geometry and drawing order of the highlight cutout, the menu placement beside it, and
 * the skinned panel, banner, gem and oval painters. Path helpers are asked directly for bounds or
 * points, while painters run through `record`, whose call list shows what was drawn and in which
 * order. Several checks take the first matching call, so they hold only while a shadow is drawn
 * before the shape that casts it.
 */
import { describe, expect, it } from "vitest";
import { recordPaint as record } from "../testing/record-paint";
import { rect } from "../borders/shape-path";
import { highlightMenuSide } from "../popups/highlight-popup-route";
import { BlurredOvalPainter, FriendsWhiteGem, gemOutlinePath } from "./glyph-painters";
import { cutoutWindowOf, HighlightCutoutPainter } from "./highlight-cutout-painter";
import {
  bannerShadowPath,
  SidePanelPainter,
  sidePanelPath,
  TitleBannerPainter,
} from "./skinned-panel-painters";

const SCREEN = { width: 400, height: 800 };

describe("HighlightCutoutPainter", () => {
  it("cuts the window along the clip rectangle where the target leaves it", () => {
    // Rectangles are left, top, right, bottom. The window stands 8 outside the target: 50 − 8 = 42
    // on the left, 150 + 8 = 158 at the bottom. The top would be 82, but the clip starts at 100
    // and cuts it there.
    const bounds = cutoutWindowOf(rect(50, 90, 250, 150), rect(0, 100, 400, 700)).bounds();
    expect(bounds.top).toBeCloseTo(100, 6);
    expect(bounds.left).toBeCloseTo(42, 6);
    expect(bounds.bottom).toBeCloseTo(158, 6);
  });

  it("darkens the screen with an even-odd hole, fully open at 0x88 black", () => {
    const rec = record((ctx) =>
      new HighlightCutoutPainter(rect(50, 200, 250, 260), rect(0, 0, 400, 800), 1).paint(ctx, SCREEN),
    );
    // With the even-odd rule the window, enclosed by both outlines, stays unpainted whatever
    // direction either is traced in; a plain fill would depend on the winding.
    expect(rec.calls.find((c) => c.name === "fill")?.args).toEqual(["evenodd"]);
    // 0x88 is 136, and 136/255 gives 0.5333.
    expect(rec.stateOf("fillStyle")).toBe("rgba(0, 0, 0, 0.5333)");
    // Two `moveTo` calls mean two subpaths: the screen and the window in it. Without a target,
    // only the screen's remains, as the next test expects.
    expect(rec.names.filter((n) => n === "moveTo")).toHaveLength(2);
  });

  it("leaves no window without a target and paints nothing at progress 0", () => {
    const none = record((ctx) =>
      new HighlightCutoutPainter(null, rect(0, 0, 400, 800), 0.5).paint(ctx, SCREEN),
    );
    expect(none.names.filter((n) => n === "moveTo")).toHaveLength(1);
    const closed = record((ctx) =>
      new HighlightCutoutPainter(rect(1, 1, 9, 9), rect(0, 0, 400, 800), 0).paint(ctx, SCREEN),
    );
    expect(closed.calls).toEqual([]);
  });

  it("repaints only when the target, the clip or the progress changes", () => {
    const clip = rect(0, 0, 400, 800);
    const old = new HighlightCutoutPainter(rect(1, 2, 3, 4), clip, 0.5);
    // The target and clip here are fresh objects with equal numbers, so the comparison has to be
    // by value; comparing references would repaint on each rebuild.
    expect(new HighlightCutoutPainter(rect(1, 2, 3, 4), rect(0, 0, 400, 800), 0.5).shouldRepaint(old)).toBe(
      false,
    );
    expect(new HighlightCutoutPainter(null, clip, 0.5).shouldRepaint(old)).toBe(true);
    expect(new HighlightCutoutPainter(rect(1, 2, 3, 4), clip, 0.6).shouldRepaint(old)).toBe(true);
  });

  // The side isn't simply the roomier one: the first anchor has 160 above it after the inset and
  // 560 below, yet the menu goes above. With 60 or 90 above, it goes below.
  it.each([
    [rect(0, 200, 100, 240), 40, "above"],
    [rect(0, 100, 100, 140), 40, "below"],
    [rect(0, 700, 100, 790), 40, "above"],
    [rect(0, 150, 100, 190), 60, "below"],
  ] as const)("places the menu for an anchor %j under a top inset of %d %s", (anchor, top, side) => {
    expect(highlightMenuSide(anchor, top, 800)).toBe(side);
  });
});

describe("skinned panel painters", () => {
  it("the side panel without an inset is 40 wide at the top and 25 at the bottom, its shadow 6 to the right", () => {
    expect(sidePanelPath(40, 600, 25).points()).toEqual([
      [0, 0],
      [40, 0],
      [25, 600],
      [0, 600],
    ]);
    const rec = record((ctx) => new SidePanelPainter(25).paint(ctx, { width: 40, height: 600 }));
    const moves = rec.calls.filter((c) => c.name === "moveTo" || c.name === "lineTo").map((c) => c.args);
    // The first four points belong to the shadow, which is traced before the panel: 0, 40 and 25
    // each moved by 6 give 6, 46 and 31.
    expect(moves.slice(0, 4)).toEqual([
      [6, 0],
      [46, 0],
      [31, 600],
      [6, 600],
    ]);
  });

  it("the banner's cast shadow falls on the panel only, and is empty when the panel misses it", () => {
    const size = { width: 590, height: 91.81399631675875 };
    const panel = { top: 40, bottom: 25, height: 800, shift: 0 };
    expect(bannerShadowPath(size.width, size.height, panel).isEmpty).toBe(false);
    // A shift of −2000 carries the panel well clear of the 590-wide banner, so the two shapes
    // share no area.
    const away = { top: 40, bottom: 25, height: 800, shift: -2000 };
    expect(bannerShadowPath(size.width, size.height, away).isEmpty).toBe(true);
    const rec = record((ctx) => new TitleBannerPainter(40, 25, 800, -2000).paint(ctx, size));
    // Just one fill colour is set, the band's opaque black: an empty shadow path must skip its
    // fill, not paint nothing with it.
    expect(rec.calls.filter((c) => c.name === "fillStyle=").map((c) => c.args[0])).toEqual([
      "rgba(0, 0, 0, 1)",
    ]);
  });

  it("a gem in a 22 × 21 box is drawn at design size with a line of 1 and a shadow 2 down", () => {
    expect(gemOutlinePath(22, 21).points()[0]).toEqual([5.5, 3.78859]);
    const rec = record((ctx) => FriendsWhiteGem.paint(ctx, { width: 22, height: 21 }));
    expect(rec.calls.find((c) => c.name === "filter=")?.args).toEqual(["blur(1px)"]);
    // The first `moveTo` is the shadow's, hence the 2 added to y; the box equals the design size,
    // so x is unscaled.
    expect(rec.calls.find((c) => c.name === "moveTo")?.args).toEqual([5.5, 3.78859 + 2]);
    expect(rec.stateOf("lineWidth")).toBe(1);
  });

  it("the oval is blurred by its sigma; empty boxes draw nothing", () => {
    const rec = record((ctx) => new BlurredOvalPainter().paint(ctx, { width: 100, height: 40 }));
    expect(rec.calls.find((c) => c.name === "filter=")?.args).toEqual(["blur(12px)"]);
    // Centre and radii are both half the box, (50, 20); the slice drops the rotation and angles.
    expect(rec.calls.find((c) => c.name === "ellipse")?.args.slice(0, 4)).toEqual([50, 20, 50, 20]);
    for (const painter of [new BlurredOvalPainter(), FriendsWhiteGem, new SidePanelPainter(25)])
      expect(record((ctx) => painter.paint(ctx, { width: 0, height: 0 })).calls).toEqual([]);
  });
});
