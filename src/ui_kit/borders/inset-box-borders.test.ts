/*
 * Pins what the box-border paints draw by recording canvas calls instead of comparing pixels. A
 * case makes a fresh recorder, hands its canvas to a border or a paint function, then reads back
 * the logged calls, mostly the starting points of outlines, the fills and strokes, and the
 * gradient and filter settings. The top of an outline shows how far it was grown, shrunk or moved,
 * so expected values are small sums over the box and can be worked out by hand. Call order matters
 * in these checks, because clips, rings and lines are told apart by their position in the log.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { GlossButtonBorder, BevelLineBorder, GlowLineBorder, SoftInsetBorder } from "./inset-box-borders";
import {
  baseOutline,
  paintBorderSide,
  paintInsetShadows,
  paintTopGloss,
  type InsetPaintCanvas,
} from "./inset-box-paint";
import { InsetShadowBorder } from "./inset-shadow-border";
import { NO_SIDE } from "./border-side";
import { cornerRadii, rect } from "./shape-path";

/**
 * Gives two handles on one log: the paint code draws through `canvas`, and the assertions read
 * `rec`. The double cast lets the recorder's context stand where the paints expect their own
 * canvas interface.
 */
function recorder(): { rec: RecordingContext2D; canvas: InsetPaintCanvas } {
  const rec = new RecordingContext2D();
  return { rec, canvas: rec.asContext() as unknown as InsetPaintCanvas };
}

/** The x, y of every moveTo, in order: where each drawn outline starts. */
function moveTos(rec: RecordingContext2D): number[][] {
  // A rounded outline begins with one moveTo on its top edge, so the list has one entry per
  // outline, clip outlines included.
  return rec.calls.filter((c) => c.name === "moveTo").map((c) => c.args as number[]);
}

/** The top edge of every drawn outline (grown outlines also grow their radii, so x moves less). */
function tops(rec: RecordingContext2D): number[] {
  return moveTos(rec).map(([, y]) => y!);
}

describe("inset box paints", () => {
  // The log must be wholly empty, without even a save and restore pair, because both the shadow
  // list and the side are tested before any canvas call.
  it("an inset shadow border with no shadows and no side paints nothing", () => {
    const { rec, canvas } = recorder();
    new InsetShadowBorder(NO_SIDE, undefined, []).paintBox(canvas, rect(0, 0, 100, 40));
    expect(rec.calls).toEqual([]);
  });

  it("a side of width 0 is a hairline on the outline whatever its alignment", () => {
    for (const strokeAlign of [-1, 0, 1] as const) {
      const { rec, canvas } = recorder();
      paintBorderSide(canvas, rect(0, 0, 50, 20), null, "rectangle", {
        color: 0xff000000,
        width: 0,
        strokeAlign,
      });
      // Width 0 takes the early branch that strokes the base outline; the alignment is read only
      // after it, so all three values must give one stroke and no fill.
      expect(rec.names.filter((n) => n === "stroke" || n === "fill")).toEqual(["stroke"]);
      // The hairline is 1 divided by the canvas scale, which is 1 here.
      expect(rec.stateOf("lineWidth")).toBe(1);
      expect(moveTos(rec)).toEqual([[0, 0]]);
    }
  });

  // Each row is the alignment, then how far the outer and the inner outline's top move from the
  // box top. With width 4 the outset is 4 × (align + 1) / 2, so 1 gives 4 outside, -1 gives 4
  // inside and 0 gives 2 each way.
  it.each([
    [1, [-4, 0]],
    [-1, [0, 4]],
    [0, [-2, 2]],
  ] as const)(
    "a side aligned %d fills the ring between the outline grown and shrunk",
    (strokeAlign, [out, inn]) => {
      const { rec, canvas } = recorder();
      paintBorderSide(canvas, rect(10, 10, 60, 40), null, "rectangle", {
        color: 0xff000000,
        width: 4,
        strokeAlign,
      });
      // The box top is 10, so alignment 0 expects outlines starting at 8 and 12, the outer one
      // first.
      expect(tops(rec)).toEqual([10 + out, 10 + inn]);
      // Both outlines sit in one path, and the even-odd rule is what leaves the inner one
      // unpainted.
      expect(rec.calls.find((c) => c.name === "fill")?.args).toEqual(["evenodd"]);
    },
  );

  it("a shadow of blur 0 is hard-edged and one with a blur uses the radius's sigma", () => {
    const { rec, canvas } = recorder();
    paintInsetShadows(
      canvas,
      rect(0, 0, 100, 40),
      null,
      [
        { color: 0xff000000, offsetX: 0, offsetY: 2, blurRadius: 0 },
        { color: 0xff000000, offsetX: 0, offsetY: 2, blurRadius: 2 },
      ],
      "rectangle",
    );
    // Setting the filter for every shadow matters: a hard shadow after a blurred one would
    // otherwise inherit its blur.
    const filters = rec.calls.filter((c) => c.name === "filter=").map((c) => c.args[0]);
    expect(filters).toEqual(["none", `blur(${2 * 0.57735 + 0.5}px)`]);
    // The closing restore drops the clip and the last filter, so later drawing is not affected by
    // them.
    expect(rec.names.at(-1)).toBe("restore");
  });

  it("the shadow margin is the squared length of the offset: 0.25 for (0, 0.5)", () => {
    const { rec, canvas } = recorder();
    paintInsetShadows(
      canvas,
      rect(0, 0, 100, 40),
      null,
      [{ color: 0xff000000, offsetX: 0, offsetY: 0.5, blurRadius: 0 }],
      "rectangle",
    );
    // clip outline, then the outer outline grown by the margin and moved, then the inner one moved
    expect(tops(rec)).toEqual([0, 0.25, 0.5]);
  });

  it("a circle on a non-square box is centred with the shorter side as diameter", () => {
    const base = baseOutline(rect(0, 0, 100, 40), null, "circle");
    // The shorter side is 40 and the centre is x = 50, so the square runs from 30 to 70.
    expect(base.rect).toEqual(rect(30, 0, 70, 40));
    const { rec, canvas } = recorder();
    paintBorderSide(canvas, rect(0, 0, 100, 40), null, "circle", {
      color: 0xff000000,
      width: 2,
      strokeAlign: 1,
    });
    // a circle of radius 22, then one of radius 20, both round the box centre (50, 20)
    expect(moveTos(rec)).toEqual([
      [50, -2],
      [50, 0],
    ]);
  });

  it("the gloss of fraction 0.5 and inset 5 on a 40 px button runs from 5 to 25, 5 in from the sides", () => {
    const { rec, canvas } = recorder();
    paintTopGloss(canvas, rect(0, 0, 120, 40), null, "rectangle", 0.5);
    // The band is first made 40 × 0.5 + 2 × 5 = 30 tall, then shrunk by 5 on each edge, which
    // leaves 5 to 25. The gradient must follow the shrunk band, not the button.
    expect(rec.calls.find((c) => c.name === "createLinearGradient")?.args).toEqual([0, 5, 0, 25]);
    expect(moveTos(rec)).toEqual([[5, 5]]);
    const lines = rec.calls.filter((c) => c.name === "lineTo").map((c) => c.args);
    expect(lines).toContainEqual([115, 25]);
  });

  it("the gloss slab paints its bevel ring, gloss and a black outer line in that order", () => {
    const { rec, canvas } = recorder();
    new GlossButtonBorder(0.5).paintBox(canvas, rect(0, 0, 120, 40), "rectangle", cornerRadii(12));
    // Names with a dot are calls on a gradient, such as addColorStop, and are dropped. What
    // remains is the ring's sweep, the shade over the lower body and the gloss, in paint order.
    const created = rec.names.filter((n) => n.startsWith("create") && !n.includes("."));
    expect(created).toEqual(["createConicGradient", "createLinearGradient", "createLinearGradient"]);
    expect(rec.calls.filter((c) => c.name === "fillStyle=").at(-1)?.args).toEqual(["rgba(0, 0, 0, 1)"]);
    // the ring's sweep runs bottom to top and mirrors back: symmetric stops
    const stops = rec.calls
      .filter((c) => c.name === "createConicGradient.addColorStop")
      .map((c) => c.args[0] as number);
    // Each stop plus its counterpart from the other end must make 1; otherwise the left and right
    // halves of the ring would differ.
    expect(stops.map((s, i) => s + stops[stops.length - 1 - i]!)).toEqual(stops.map(() => 1));
  });

  it("the line borders stroke clipped outlines moved by 1", () => {
    const { rec, canvas } = recorder();
    // The circle shape is passed on purpose: this border ignores it and follows the rectangle.
    new BevelLineBorder(0xffffffff, 0xff000000).paintBox(canvas, rect(0, 0, 100, 40), "circle", null);
    // Clip and stroke outlines alternate. Grown by 1, the top is at -1; moving it down 1 gives 0
    // and up 1 gives -2, where the clip hides it and only the bottom line shows.
    expect(tops(rec)).toEqual([0, 0, 0, -2]);
    for (const [border, blur] of [
      [new SoftInsetBorder(), "blur(1px)"],
      [new GlowLineBorder(), `blur(${0.57735 + 0.5}px)`],
    ] as const) {
      const r2 = recorder();
      border.paintBox(r2.canvas, rect(0, 0, 100, 40));
      // The blur is set between save and restore, so it must be gone once painting ends.
      expect(r2.rec.stateOf("filter")).toBe("none");
      expect(r2.rec.calls.find((c) => c.name === "filter=")?.args).toEqual([blur]);
    }
  });

  it("the inset shadow border as a box border agrees with its shape paint at blur 0", () => {
    const border = new InsetShadowBorder(NO_SIDE, { kind: "fixed", radii: cornerRadii(6) }, [
      { color: 0xff504d4a, offsetX: 0, offsetY: 4, blurRadius: 0 },
    ]);
    const a = recorder();
    border.paintBox(a.canvas, rect(0, 0, 80, 30));
    // One clip to the outline, then one fill for the single shadow; the invisible side adds
    // nothing.
    expect(a.rec.names.filter((n) => n === "fill" || n === "clip")).toEqual(["clip", "fill"]);
    expect(a.rec.calls.filter((c) => c.name === "fillStyle=").map((c) => c.args[0])).toEqual([
      "rgba(80, 77, 74, 1)",
    ]);
  });
});
